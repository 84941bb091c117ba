import type { ColorSchemeName } from 'react-native';

import { addAppColorSchemeListener, getAppColorScheme } from '../colorScheme/appColorScheme';

export type Scheme = 'light' | 'dark';

export const schemeOf = (name: ColorSchemeName | null | undefined): Scheme =>
  name === 'dark' ? 'dark' : 'light';

let current: Scheme = schemeOf(getAppColorScheme());

// Follows every colour-scheme change, the ones the app makes itself included, so that
// code drawing outside React's theme context still sees the live mode.
addAppColorSchemeListener((colorScheme) => {
  current = schemeOf(colorScheme);
});

/** Live light/dark flags, read while drawing. */
export const THEME_MODE = {
  get scheme(): Scheme {
    return current;
  },
  get dark(): boolean {
    return current === 'dark';
  },
  get light(): boolean {
    return current === 'light';
  },
};
