import { COLORS } from '../constants/colors';
import type { Scheme } from '../constants/themeModeFlags';

export interface PaletteColors {
  primary: string;
  secondary: string;
  success: string;
  warning: string;
  grey0: string;
  grey1: string;
  grey2: string;
  grey3: string;
  grey4: string;
  grey5: string;
  background: string;
  /** The surface role, not the colour: dark in dark mode. */
  white: string;
  /** The text role, not the colour: light in dark mode. */
  black: string;
  error: string;
  disabled: string;
}

// `white` and `black` are roles, not literal colours: surfaces and text. In dark mode
// they swap, so a widget drawn with them follows the mode. grey0-grey3 carry text and
// stay at AA contrast on `background`; grey4/grey5 are borders and fills.
export const PALETTE: Record<Scheme, PaletteColors> = {
  light: {
    primary: COLORS.primary0,
    secondary: COLORS.secondary0,
    success: COLORS.primary0,
    warning: COLORS.danger,
    grey0: '#2b3035',
    grey1: '#3d434a',
    grey2: '#515b66',
    grey3: '#65717c',
    grey4: '#bdc6cf',
    grey5: '#e1e8ee',
    background: '#ffffff',
    white: '#ffffff',
    black: '#1c1c1c',
    error: '#c62828',
    disabled: '#e3e6e8',
  },
  dark: {
    primary: COLORS.primary0,
    secondary: COLORS.secondary1,
    success: COLORS.primary0,
    warning: COLORS.danger,
    grey0: '#f2f2f2',
    grey1: '#d9dde1',
    grey2: '#bcc3ca',
    grey3: '#9aa4ad',
    grey4: '#5e6977',
    grey5: '#393e42',
    background: COLORS.dark2,
    white: COLORS.dark1,
    black: '#f2f2f2',
    error: '#e86b6b',
    disabled: '#3a3a3a',
  },
};
