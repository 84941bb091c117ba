import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { DOUBLE_TAP_SLOP_DP, usePressGuard, type PressSpot } from './pressGuard';

/**
 * Right after a press acts, a clear layer over the spot it held that takes the taps that
 * follow there too soon: the second tap of a double tap does not reach the control that the
 * first one has just put or uncovered at that spot, while a tap elsewhere goes through. After
 * a press whose spot is unknown it lies over everything. It is drawn in the app's root and in
 * each dialog.
 */
export function PressShield() {
  const guard = usePressGuard();
  if (!guard) return null;
  return (
    <View
      testID="press-shield"
      style={guard.spot ? [styles.page, squareAround(guard.spot)] : StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
    />
  );
}

/** The square the guard holds around `spot`, in page coordinates. */
function squareAround(spot: PressSpot): ViewStyle {
  return {
    left: spot.x - DOUBLE_TAP_SLOP_DP,
    top: spot.y - DOUBLE_TAP_SLOP_DP,
    width: 2 * DOUBLE_TAP_SLOP_DP,
    height: 2 * DOUBLE_TAP_SLOP_DP,
  };
}

const styles = StyleSheet.create({
  // A press's page coordinates count from the top left of the window. On a phone the app's
  // root and each dialog's start there; in a browser the layer is placed against the window
  // itself (the page never scrolls: the app scrolls inside its own views), whatever box the
  // shield is drawn in. The types of React Native do not know the browser's position.
  page: { position: Platform.OS === 'web' ? ('fixed' as ViewStyle['position']) : 'absolute' },
});
