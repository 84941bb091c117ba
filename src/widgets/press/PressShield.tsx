import { StyleSheet, View } from 'react-native';

import { usePressGuarded } from './pressGuard';

/**
 * Right after a press acts, a clear layer over everything that takes the taps that follow
 * too soon: the second tap of a double tap does not reach the control that the first one
 * has just put or uncovered at that spot. It is drawn in the app's root and in each dialog.
 */
export function PressShield() {
  const guarded = usePressGuarded();
  if (!guarded) return null;
  return (
    <View
      testID="press-shield"
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
    />
  );
}
