/*
 * Draws its children in a single themed view, turning a few switches into padding, margins and a
 * background. Those values come first in the style list and the caller's `style` last, so `style`
 * can override any of them.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../foundation/theme';

export interface ContainerProps {
  children?: ReactNode;
  noPadding?: boolean;
  /** 0 counts as not given: the top margin is then 10. */
  marginTop?: number;
  marginBottom?: number;
  noMargin?: boolean;
  /**
   * Wins over `transparentBackground`: when both are given, this colour is drawn.
   */
  backgroundColor?: string;
  transparentBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain content block with the app's standard padding and margins. */
export function Container({
  children,
  noPadding = false,
  marginTop,
  marginBottom = 0,
  noMargin = false,
  backgroundColor,
  transparentBackground = false,
  style,
  testID,
}: ContainerProps) {
  const { colors } = useTheme();
  // `noMargin` drops `marginTop` and `marginBottom` altogether, even when they are given.
  const margins: ViewStyle = noMargin
    ? { margin: 0 }
    : { marginHorizontal: 8, marginTop: marginTop || 10, marginBottom };
  return (
    <View
      testID={testID}
      style={[
        {
          padding: noPadding ? 0 : 10,
          borderRadius: 0,
          backgroundColor:
            backgroundColor ?? (transparentBackground ? 'transparent' : colors.screen),
        },
        margins,
        style,
      ]}
    >
      {children}
    </View>
  );
}
