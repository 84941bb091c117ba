import { useRef } from 'react';
import { Animated } from 'react-native';

/** Share of a pan's distance from its start that the content drifts on each update. */
export const PAN_SENSITIVITY = 0.04;
export const ZOOM_IN_FACTOR = 1.2;
export const ZOOM_OUT_FACTOR = 0.8;
export const ZOOM_STEP_MS = 300;

/**
 * A zoom area's scale and offsets as animated values that its transform reads every frame:
 * gestures and the zoom buttons change them without drawing the screen again. Nothing
 * bounds them; opening the view again starts over.
 */
export interface ZoomState {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
  /** A pinch begins: its factors apply to the scale reached so far. */
  pinchStart(): void;
  /** The fingers are `factor` times as far apart as when the pinch began. */
  pinchUpdate(factor: number): void;
  /**
   * A pan update with the total distance moved since the pan began: a finger held away
   * from its start keeps the content drifting that way.
   */
  panUpdate(translationX: number, translationY: number): void;
  zoomIn(): void;
  zoomOut(): void;
}

function currentValue(value: Animated.Value): number {
  let current = 0;
  // Stops a running zoom step and reports where it had got to.
  value.stopAnimation((reached) => {
    current = reached;
  });
  return current;
}

export function createZoomState(): ZoomState {
  const scale = new Animated.Value(1);
  const translateX = new Animated.Value(0);
  const translateY = new Animated.Value(0);
  let initialScale = 1;
  let offsetX = 0;
  let offsetY = 0;

  function zoomBy(factor: number) {
    Animated.timing(scale, {
      toValue: currentValue(scale) * factor,
      duration: ZOOM_STEP_MS,
      useNativeDriver: false,
    }).start();
  }

  return {
    scale,
    translateX,
    translateY,
    pinchStart() {
      initialScale = currentValue(scale);
    },
    pinchUpdate(factor) {
      scale.setValue(initialScale * factor);
    },
    panUpdate(translationX, translationY) {
      offsetX += PAN_SENSITIVITY * translationX;
      offsetY += PAN_SENSITIVITY * translationY;
      translateX.setValue(offsetX);
      translateY.setValue(offsetY);
    },
    zoomIn: () => zoomBy(ZOOM_IN_FACTOR),
    zoomOut: () => zoomBy(ZOOM_OUT_FACTOR),
  };
}

/** One zoom state for the life of the component that holds it. */
export function useZoomState(): ZoomState {
  const state = useRef<ZoomState | null>(null);
  state.current ??= createZoomState();
  return state.current;
}
