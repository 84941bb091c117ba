import type { ReactNode } from 'react';
import { Pressable, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { flexLayout, type FlexFlags } from './flexLayout';
import { marginOf, paddingOf, type SpacingShorthand } from './internal/spacing';

export interface FlexBoxProps extends FlexFlags {
  children?: ReactNode;
  margin?: SpacingShorthand;
  padding?: SpacingShorthand;
  backgroundColor?: string;
  flex?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** Responds to taps with `onPress`. */
  touchable?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A flex box set up by flags: a row with its children centred across by default. */
export function FlexBox({
  children,
  margin = 0,
  padding = 0,
  backgroundColor,
  flex,
  width,
  height,
  style,
  touchable = false,
  onPress,
  accessibilityLabel,
  testID,
  ...flags
}: FlexBoxProps) {
  const boxStyle: StyleProp<ViewStyle> = [
    flexLayout(flags),
    marginOf(margin),
    paddingOf(padding),
    { backgroundColor, flex, width, height },
    style,
  ];
  if (touchable) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={boxStyle}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={boxStyle}>
      {children}
    </View>
  );
}
