/*
 * Draws a number of identical grey blocks and animates them with one shared progress value.
 * `useLoop` runs that value between 0 and 1 for as long as the component is mounted, and the
 * render maps it either to the opacity of the blocks or to the position of a lighter or darker
 * band sliding across them. The band also needs the block's width in pixels, so it appears only
 * after the first layout has been measured.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { marginOf, paddingOf, type SpacingShorthand } from './internal/spacing';
import { useTheme } from '../foundation/theme';

export type SkeletonAnimation = 'wave' | 'pulse' | 'none';

export interface SkeletonProps {
  /**
   * Zero or a negative number draws nothing; a fraction is cut down, so 2.5 gives two blocks.
   */
  repeatNo?: number;
  height?: number;
  width?: DimensionValue;
  /**
   * Makes `height` the diameter and ignores `width`: a height of 60 gives a 60 by 60 block with a
   * radius of 30.
   */
  circle?: boolean;
  animation?: SkeletonAnimation;
  margin?: SpacingShorthand;
  padding?: SpacingShorthand;
  style?: StyleProp<ViewStyle>;
}

// The native driver is not available on web; JS-driven animation works everywhere.
const useNativeDriver = false;

function useLoop(animation: SkeletonAnimation): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Without a loop the value rests at 0, and the blocks are drawn plain.
    if (animation === 'none') return undefined;
    // The pulse runs up and back, 700 ms each way, so its ends meet smoothly. The wave only runs
    // forward for 1300 ms and then starts again from 0.
    const loop =
      animation === 'pulse'
        ? Animated.loop(
            Animated.sequence([
              Animated.timing(progress, { toValue: 1, duration: 700, useNativeDriver }),
              Animated.timing(progress, { toValue: 0, duration: 700, useNativeDriver }),
            ]),
          )
        : Animated.loop(
            Animated.timing(progress, {
              toValue: 1,
              duration: 1300,
              easing: Easing.linear,
              useNativeDriver,
            }),
          );
    loop.start();
    // Runs on unmount and before a change of animation. Resetting to 0 makes the next loop begin
    // at its start: a wave stopped at 0.5 would otherwise hand the pulse an opacity of 0.725
    // instead of 1.
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [animation, progress]);
  return progress;
}

/** Grey placeholder blocks shown while content loads. */
export function Skeleton({
  repeatNo = 1,
  height = 60,
  width = '100%',
  circle = false,
  animation = 'wave',
  margin,
  padding,
  style,
}: SkeletonProps) {
  const { colors } = useTheme();
  const progress = useLoop(animation);
  // Zero means not measured yet. `width` may be a percentage, while the band's travel is worked
  // out in pixels. Only the first block reports its width, because all blocks share one style.
  const [blockWidth, setBlockWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);

  const blockStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>> = [
    styles.block,
    {
      height,
      width: circle ? height : width,
      borderRadius: circle ? height / 2 : 4,
      backgroundColor: colors.fill,
    },
    margin !== undefined ? marginOf(margin) : null,
    padding !== undefined ? paddingOf(padding) : null,
    animation === 'pulse'
      ? { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }) }
      : null,
    style,
  ];

  // With a measured width of 300, the band is 120 wide and moves from -300 to 300. It starts and
  // ends outside the block, where `overflow: 'hidden'` clips it, so the jump back to the start is
  // not seen.
  return (
    <>
      {Array.from({ length: Math.max(0, repeatNo) }, (_, index) => (
        <Animated.View
          key={index}
          testID="skeleton-block"
          accessibilityRole="progressbar"
          accessibilityLabel="Laster"
          onLayout={index === 0 ? onLayout : undefined}
          style={blockStyle}
        >
          {animation === 'wave' && blockWidth > 0 ? (
            <Animated.View
              style={[
                styles.wave,
                {
                  backgroundColor: colors.border,
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-blockWidth, blockWidth],
                      }),
                    },
                  ],
                },
              ]}
            />
          ) : null}
        </Animated.View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  wave: { ...StyleSheet.absoluteFill, width: '40%', opacity: 0.5 },
});
