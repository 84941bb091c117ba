import type { ViewStyle } from 'react-native';

/** The full-screen picture view on phones: nearly the whole width, three quarters high. */
export const FULL_SCREEN_FRAME: ViewStyle = {
  width: '96%',
  maxWidth: undefined,
  height: '75%',
};
