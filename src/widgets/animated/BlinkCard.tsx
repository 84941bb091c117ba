/*
 * Draws a dot with a larger halo behind it and keeps the halo blinking. An effect loops one
 * animated opacity through a fade out, a wait, a return and another wait; only the halo reads it,
 * so the dot stays steady. Changing any of the four timings ends the running loop and starts a new
 * one.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lightenHex } from '../../foundation/colorMath';
import { useTheme } from '../../foundation/theme';

export interface BlinkCardProps {
  fadeOutDuration?: number;
  /**
   * How long the halo stays fully visible before each fade.
   */
  fadeOutDelay?: number;
  fadeInDuration?: number;
  /**
   * How long the halo stays hidden before it comes back.
   */
  fadeInDelay?: number;
  dotColor?: string;
  blinkColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  blinkStyle?: StyleProp<ViewStyle>;
}

const HALO_LIGHTENING = 35;

/** The halo's colour: as given, else the dot's colour (or the error colour) made lighter. */
export function haloColorOf(
  blinkColor: string | undefined,
  dotColor: string | undefined,
  error: string,
) {
  // A given `blinkColor` is used as it is; only the fallback is lightened.
  return blinkColor ?? lightenHex(dotColor ?? error, HALO_LIGHTENING);
}

/** A dot with a halo that fades out and comes back, over and over, while it is shown. */
export function BlinkCard({
  fadeOutDuration = 500,
  fadeOutDelay = 0,
  fadeInDuration = 1,
  fadeInDelay = 1500,
  dotColor,
  blinkColor,
  containerStyle,
  dotStyle,
  blinkStyle,
}: BlinkCardProps) {
  const { colors } = useTheme();
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // With the defaults one round takes 2001 ms: 500 fading out, 1500 hidden and 1 coming back,
    // which looks like a sudden flash that dies away.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.delay(fadeOutDelay),
        Animated.timing(opacity, { toValue: 0, duration: fadeOutDuration, useNativeDriver: false }),
        Animated.delay(fadeInDelay),
        Animated.timing(opacity, { toValue: 1, duration: fadeInDuration, useNativeDriver: false }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => blink.stop();
  }, [opacity, fadeOutDelay, fadeOutDuration, fadeInDelay, fadeInDuration]);

  // The halo comes first so that the dot is painted over it. Being absolute, it takes no room, and
  // the container's centring places both on the same point.
  return (
    <View style={[styles.container, containerStyle]}>
      <Animated.View
        testID="blink-halo"
        style={[
          styles.halo,
          { backgroundColor: haloColorOf(blinkColor, dotColor, colors.error), opacity },
          blinkStyle,
        ]}
      />
      <View
        testID="blink-dot"
        style={[styles.dot, { backgroundColor: dotColor ?? colors.warning }, dotStyle]}
      />
    </View>
  );
}

/**
 * Each radius is half its size, which makes the shapes round; a new size passed through `dotStyle`
 * or `blinkStyle` needs a matching radius.
 */
const styles = StyleSheet.create({
  container: {
    minWidth: 40,
    minHeight: 40,
    padding: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: { position: 'absolute', width: 30, height: 30, borderRadius: 15 },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
});
