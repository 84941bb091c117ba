import { createContext, use, useMemo, type ReactNode } from 'react';

import { COLORS } from '../constants/colors';
import { THEME_MODE, type Scheme } from '../constants/themeModeFlags';
import { useAppColorScheme } from '../colorScheme/appColorScheme';
import type { ThemeRoles } from './roles';
import { StationColorContext } from './stationColor';
import { buildTheme, type AppTheme } from './theme';
import type { TEXT_VARIANTS } from './typography';

/**
 * The default serves components drawn outside the provider: they get the light theme, never
 * undefined.
 */
const ThemeContext = createContext<AppTheme>(buildTheme('light'));

/** Rebuilds the theme whenever the app's colour scheme changes. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useAppColorScheme();
  // The same object is kept until the scheme changes, so a render of the provider alone does not
  // redraw every consumer.
  const theme = useMemo(() => buildTheme(scheme), [scheme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export interface Theme {
  mode: Scheme;
  /** The live dark flag (`THEME_MODE`), read while drawing as every widget reads it. */
  isDark: boolean;
  /** The colour roles of the current mode. */
  colors: ThemeRoles;
  text: typeof TEXT_VARIANTS;
  /** The chosen station's brand colour; undefined while the station has none. */
  station: string | undefined;
  /** The station's brand colour, or the app's own green while the station has none. */
  brand: string;
}

/**
 * The one door to the theme: the colour roles and text presets of the current mode, and
 * the chosen station's brand colour. Screens and widgets take every colour from here.
 */
export function useTheme(): Theme {
  const { mode, colors, text } = use(ThemeContext);
  const station = use(StationColorContext);
  // Read after the theme: a mode change re-draws through the theme, and the flag has
  // followed it by then.
  const isDark = THEME_MODE.dark;
  return useMemo(
    () => ({
      mode,
      isDark,
      colors,
      text,
      station,
      brand: station ?? COLORS.primary0,
    }),
    [mode, isDark, colors, text, station],
  );
}
