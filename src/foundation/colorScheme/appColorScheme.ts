import { Appearance, useColorScheme, type ColorSchemeName } from 'react-native';

export type AppScheme = ColorSchemeName | null | undefined;

// Phones: the platform's Appearance overrides the scheme for this app and notifies every
// listener, so the platform is the one source of truth.

export function setAppColorScheme(scheme: 'light' | 'dark'): void {
  Appearance.setColorScheme(scheme);
}

export function getAppColorScheme(): AppScheme {
  return Appearance.getColorScheme();
}

export function addAppColorSchemeListener(listener: (scheme: AppScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme));
  return () => subscription.remove();
}

export const useAppColorScheme = (): AppScheme => useColorScheme();
