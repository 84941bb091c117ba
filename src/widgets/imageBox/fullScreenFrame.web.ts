import type { ViewStyle } from 'react-native';

/**
 * In the browser the view takes the whole window: a phone-sized pop-up in a page leaves
 * the picture small, and there is no system bar or notch to keep clear.
 */
export const FULL_SCREEN_FRAME: ViewStyle = {
  width: '100%',
  maxWidth: undefined,
  height: '100%',
  borderRadius: 0,
};
