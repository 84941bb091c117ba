/*
 * Turns the app's colour scheme into one theme object and shares it through a context, from which
 * components read it with the hook.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useAppColorScheme } from '../colorScheme/appColorScheme';
import { buildTheme, type AppTheme } from './theme';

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

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
