/*
 * Builds the theme object for a colour scheme by picking the palette for the mode and adding
 * component defaults that are the same in both modes.
 */
import type { ColorSchemeName } from 'react-native';

import { FONTS } from '../constants/fonts';
import { schemeOf, type Scheme } from '../constants/themeModeFlags';
import { PALETTE, type ThemeColors } from './palette';

/**
 * `mode` and `colors` belong together: `buildTheme` derives both from the same scheme. Code that
 * must choose a colour outside the palette can branch on `mode`.
 */
export interface AppTheme {
  mode: Scheme;
  colors: ThemeColors;
  components: {
    Button: {
      raised: boolean;
      titleStyle: { fontFamily: string; fontSize: number };
      height: number;
    };
    ListItemTitle: { fontFamily: string; fontSize: number };
    ListItemSubtitle: { fontFamily: string; fontSize: number };
    CardTitle: { fontFamily: string; fontSize: number };
    Text: { fontFamily: string; fontSize: number };
  };
}

/**
 * One object shared by reference between the light and the dark theme, so a change made to it
 * through one theme would show in the other.
 */
const COMPONENT_DEFAULTS: AppTheme['components'] = {
  Button: { raised: true, titleStyle: { fontFamily: FONTS.regular, fontSize: 16 }, height: 45 },
  ListItemTitle: { fontFamily: FONTS.regular, fontSize: 15.5 },
  ListItemSubtitle: { fontFamily: FONTS.regular, fontSize: 15 },
  CardTitle: { fontFamily: FONTS.regular, fontSize: 15 },
  Text: { fontFamily: FONTS.regular, fontSize: 15.5 },
};

/** The visual theme for a colour scheme: "dark" only when the scheme is dark. */
export function buildTheme(colorScheme: ColorSchemeName | null | undefined): AppTheme {
  // Null and undefined are allowed in and give the light mode, so the palette lookup below always
  // finds an entry.
  const mode = schemeOf(colorScheme);
  return { mode, colors: PALETTE[mode], components: COMPONENT_DEFAULTS };
}
