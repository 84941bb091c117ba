import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export interface PulseTiming {
  /** Time to grow from 1 to `upTo`. */
  duration: number;
  upTo: number;
  /** Reached 1000 ms after the peak, before the value starts again from 1. */
  downTo: number;
}

/**
 * A value that grows and shrinks in a loop while `running`; it drives a transform
 * directly, so the pulse never redraws the element tree.
 */
export function usePulse(running: boolean, { duration, upTo, downTo }: PulseTiming) {
  const value = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!running) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: upTo, duration, useNativeDriver: false }),
        Animated.timing(value, { toValue: downTo, duration: 1000, useNativeDriver: false }),
        Animated.timing(value, { toValue: 1, duration: 0, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [running, value, duration, upTo, downTo]);

  return value;
}
