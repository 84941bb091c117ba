import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { COLORS } from '../../foundation/constants';
import type { AppTheme } from '../../foundation/theme';

/** Colours the navigation views use for screen backgrounds, cards and texts. */
export function buildNavigationTheme({ mode, colors }: AppTheme): Theme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: mode === 'dark' ? COLORS.dark1 : colors.grey5,
      card: colors.white,
      text: colors.black,
    },
  };
}
