import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GuardedPressable } from './GuardedPressable';

/** What a layout box takes to answer taps. */
export interface TapProps {
  /** Responds to taps with `onPress`: a button for screen readers, else a plain box. */
  touchable?: boolean;
  onPress?: () => void;
  /** Only a touchable box is announced, so only it carries the label. */
  accessibilityLabel?: string;
  testID?: string;
}

interface TouchableBoxProps extends TapProps {
  children?: ReactNode;
  style: StyleProp<ViewStyle>;
}

/** The layout boxes' shared body: the same styled box, tappable on request. */
export function TouchableBox({
  children,
  touchable = false,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: TouchableBoxProps) {
  if (touchable) {
    return (
      <GuardedPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={style}
      >
        {children}
      </GuardedPressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
