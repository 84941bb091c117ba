import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  useCompetingGestures,
  usePanGesture,
  usePinchGesture,
} from 'react-native-gesture-handler';

import { ICONS } from '../icons';
import { useTheme } from '../../foundation/theme';
import { useZoomState } from './zoomState';

export interface PinchZoomProps {
  children?: ReactNode;
  /** The zoom buttons' colour (theme `grey3` when not given). */
  iconColor?: string;
}

/**
 * A zoom area: pinch to scale, pan to move, and two buttons that zoom a step in or out.
 * Pinch and pan compete: whichever is recognised first has the touch until all fingers lift.
 */
export function PinchZoom({ children, iconColor }: PinchZoomProps) {
  const { colors } = useTheme();
  const zoom = useZoomState();

  // Callbacks run in JavaScript and only set animated values.
  const pinch = usePinchGesture({
    disableReanimated: true,
    testID: 'pinch-zoom-pinch',
    onActivate: () => zoom.pinchStart(),
    onUpdate: (event) => zoom.pinchUpdate(event.scale),
  });
  const pan = usePanGesture({
    disableReanimated: true,
    testID: 'pinch-zoom-pan',
    onUpdate: (event) => zoom.panUpdate(event.translationX, event.translationY),
  });
  const gestures = useCompetingGestures(pinch, pan);

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gestures}>
        <View style={styles.area} testID="pinch-zoom-area">
          <Animated.View
            testID="pinch-zoom-content"
            style={[
              styles.content,
              {
                transform: [
                  { translateX: zoom.translateX },
                  { translateY: zoom.translateY },
                  { scale: zoom.scale },
                ],
              },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom inn"
          onPress={zoom.zoomIn}
          style={styles.button}
        >
          <ICONS.PlusCircle size={30} color={iconColor ?? colors.textFaint} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom ut"
          onPress={zoom.zoomOut}
          style={styles.button}
        >
          <ICONS.MinusCircle size={30} color={iconColor ?? colors.textFaint} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Side by side while they fit; in a narrow window one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 10 },
  button: { padding: 10 },
});
