import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Theme as AppTheme } from '../../foundation/theme';

/** Colours the navigation views use for screen backgrounds, cards and texts. */
export function buildNavigationTheme({ mode, colors }: Pick<AppTheme, 'mode' | 'colors'>): Theme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.canvas,
      card: colors.surface,
      text: colors.text,
    },
  };
}
