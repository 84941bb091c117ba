// The visual theme. Screens and widgets read it through `useTheme` only; the palette and
// `COLORS` are the values behind its roles.
export { PALETTE, type PaletteColors } from './palette';
export { THEME_ROLES, type ThemeRoles } from './roles';
export { StationColorContext } from './stationColor';
export { buildTheme, type AppTheme } from './theme';
export { ThemeProvider, useTheme, type Theme } from './ThemeProvider';
export { TEXT_VARIANTS, type FontWeightName, type TextLook, type TextVariant } from './typography';
