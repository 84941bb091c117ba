import { THEME_MODE } from '../../foundation/constants';
import { useAppTheme, type ThemeColors } from '../../foundation/theme';

export interface WidgetTheme {
  colors: ThemeColors;
  /** Live dark flag; reading the theme first re-draws the widget when the mode changes. */
  isDark: boolean;
}

/** Theme colours plus the live light/dark flag, the two things every widget draws from. */
export function useWidgetTheme(): WidgetTheme {
  const { colors } = useAppTheme();
  return { colors, isDark: THEME_MODE.dark };
}
