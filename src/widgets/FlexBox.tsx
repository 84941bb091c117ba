/*
 * Turns layout flags and spacing shorthands into one style list and hands it, with the tap props,
 * to TouchableBox, which renders the children.
 */
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { flexLayout, type FlexFlags } from './flexLayout';
import { marginOf, paddingOf, type SpacingShorthand } from './internal/spacing';
import { TouchableBox, type TapProps } from './internal/TouchableBox';

/**
 * Props not picked out by name in FlexBox are collected as flags and passed to flexLayout, so a
 * new prop that is no flag must be destructured there.
 */
export interface FlexBoxProps extends FlexFlags, TapProps {
  children?: ReactNode;
  margin?: SpacingShorthand;
  padding?: SpacingShorthand;
  backgroundColor?: string;
  flex?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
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
  // Later entries win in a style list, so the caller's style can override the flags, the spacing
  // and the size props.
  const boxStyle: StyleProp<ViewStyle> = [
    flexLayout(flags),
    marginOf(margin),
    paddingOf(padding),
    { backgroundColor, flex, width, height },
    style,
  ];
  return (
    <TouchableBox
      touchable={touchable}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={boxStyle}
    >
      {children}
    </TouchableBox>
  );
}
