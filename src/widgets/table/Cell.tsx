import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { marginOf, paddingOf, type SpacingShorthand } from '../internal/spacing';
import { useWidgetTheme } from '../internal/useWidgetTheme';

export interface TableCellProps {
  children?: ReactNode;
  title?: string | number;
  titleAlign?: TextStyle['textAlign'];
  /** Title in the medium face. */
  strong?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Shows the children instead of the title. */
  multiItem?: boolean;
  touchable?: boolean;
  onPress?: () => void;
  width?: DimensionValue;
  backgroundColor?: string;
  containerMargin?: SpacingShorthand;
  containerPadding?: SpacingShorthand;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** One cell of a table row: a text, or any content. */
export function Cell({
  children,
  title,
  titleAlign = 'left',
  strong = false,
  titleStyle,
  multiItem = false,
  touchable = false,
  onPress,
  width,
  backgroundColor,
  containerMargin,
  containerPadding,
  containerStyle,
  accessibilityLabel,
  testID,
}: TableCellProps) {
  const { isDark } = useWidgetTheme();
  const style: StyleProp<ViewStyle> = [
    { width, backgroundColor },
    containerMargin !== undefined ? marginOf(containerMargin) : null,
    containerPadding !== undefined ? paddingOf(containerPadding) : null,
    containerStyle,
  ];
  if (touchable) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (title === undefined ? undefined : String(title))}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={style}>
      {multiItem ? (
        children
      ) : (
        <AppText
          style={[
            {
              padding: 8,
              color: isDark ? COLORS.light1 : COLORS.dark0,
              textAlign: titleAlign,
              fontFamily: strong ? FONTS.medium : FONTS.regular,
            },
            titleStyle,
          ]}
        >
          {title}
        </AppText>
      )}
    </View>
  );
}
