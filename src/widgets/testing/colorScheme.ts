import type { ColorSchemeName } from 'react-native';

import { THEME_MODE, type Scheme } from '../../foundation/constants';

// The module behind react-native's `useColorScheme`: the library reads its default export
// on every call, so a spy on it reaches every widget that follows the phone's scheme.
const colorSchemeHook: {
  default: () => ColorSchemeName;
} = require('react-native/Libraries/Utilities/useColorScheme');

/** Draws what follows in the given phone scheme: the theme hook and the live flags alike. */
export function setScheme(next: Scheme) {
  jest.spyOn(colorSchemeHook, 'default').mockReturnValue(next);
  jest.spyOn(THEME_MODE, 'dark', 'get').mockReturnValue(next === 'dark');
  jest.spyOn(THEME_MODE, 'light', 'get').mockReturnValue(next === 'light');
}

/**
 * Starts every test of the calling file with the phone in light mode, whatever the machine's
 * own scheme, and undoes all spies after each test so no scheme leaks into the next.
 */
export function startEachTestInLightMode() {
  beforeEach(() => {
    jest.spyOn(colorSchemeHook, 'default').mockReturnValue('light');
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}
