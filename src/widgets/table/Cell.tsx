/*
 * Draws one table cell as a box around either a styled title or the caller's children. The
 * `touchable` and `multiItem` flags decide which of the two is shown, while size, spacing and
 * colour go to the surrounding `TouchableBox` in both cases.
 */
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { marginOf, paddingOf, type SpacingShorthand } from '../internal/spacing';
import { TouchableBox, type TapProps } from '../internal/TouchableBox';
import { useTheme } from '../../foundation/theme';

export interface TableCellProps extends TapProps {
  children?: ReactNode;
  /**
   * Also the spoken label when `accessibilityLabel` is absent, even if children are shown in its
   * place. Only undefined counts as missing, so a title of 0 is read as "0".
   */
  title?: string | number;
  titleAlign?: TextStyle['textAlign'];
  /** Title in the medium face. */
  strong?: boolean;
  /**
   * Applied after the built-in text style, so it can override padding, colour, alignment and font.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** Shows the children instead of the title. */
  multiItem?: boolean;
  width?: DimensionValue;
  backgroundColor?: string;
  containerMargin?: SpacingShorthand;
  containerPadding?: SpacingShorthand;
  containerStyle?: StyleProp<ViewStyle>;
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
  const { colors } = useTheme();
  // Later entries win, so `containerStyle` overrides the width, background and spacing props.
  // Spacing is compared with undefined so that a margin or padding of 0 still takes effect.
  const style: StyleProp<ViewStyle> = [
    { width, backgroundColor },
    containerMargin !== undefined ? marginOf(containerMargin) : null,
    containerPadding !== undefined ? paddingOf(containerPadding) : null,
    containerStyle,
  ];
  // A touchable cell always shows its children; only a plain one falls back to the title.
  return (
    <TouchableBox
      touchable={touchable}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? (title === undefined ? undefined : String(title))}
      testID={testID}
      style={style}
    >
      {touchable || multiItem ? (
        children
      ) : (
        <AppText
          style={[
            {
              padding: 8,
              color: colors.tableText,
              textAlign: titleAlign,
              fontFamily: strong ? FONTS.medium : FONTS.regular,
            },
            titleStyle,
          ]}
        >
          {title}
        </AppText>
      )}
    </TouchableBox>
  );
}
