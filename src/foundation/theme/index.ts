export { PALETTE, type ThemeColors } from './palette';
export { buildTheme, type AppTheme } from './theme';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
