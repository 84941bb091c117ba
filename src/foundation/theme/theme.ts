import type { ColorSchemeName } from 'react-native';

import { schemeOf, type Scheme } from '../constants/themeModeFlags';
import { THEME_ROLES, type ThemeRoles } from './roles';
import { TEXT_VARIANTS } from './typography';

/** The visual theme of one mode: its colour roles and the text presets drawn with them. */
export interface AppTheme {
  mode: Scheme;
  colors: ThemeRoles;
  text: typeof TEXT_VARIANTS;
}

/** The visual theme for a colour scheme: "dark" only when the scheme is dark. */
export function buildTheme(colorScheme: ColorSchemeName | null | undefined): AppTheme {
  const mode = schemeOf(colorScheme);
  return { mode, colors: THEME_ROLES[mode], text: TEXT_VARIANTS };
}
