/*
 * Lays out its children in a horizontal line inside a `TouchableBox`, with theme colours for the
 * background and the bottom line unless the caller gives others. Props that it does not use for
 * styling pass straight through to the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { marginOf, paddingOf, type SpacingShorthand } from '../internal/spacing';
import { TouchableBox, type TapProps } from '../internal/TouchableBox';
import { useTheme } from '../../foundation/theme';

export interface TableRowProps extends TapProps {
  children?: ReactNode;
  borderBottomColor?: string;
  noBottomBorder?: boolean;
  /**
   * Takes precedence over `hasAltBackground`, which only chooses between the two theme shades.
   */
  backgroundColor?: string;
  /** The alternate shade, for striped tables. */
  hasAltBackground?: boolean;
  margin?: SpacingShorthand;
  padding?: SpacingShorthand;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One table row: its cells side by side, vertically centred. */
export function Row({
  children,
  borderBottomColor,
  noBottomBorder = false,
  backgroundColor,
  hasAltBackground = false,
  margin,
  padding,
  containerStyle,
  ...tap
}: TableRowProps) {
  const { colors } = useTheme();
  const plain = colors.tableRow;
  const alternate = colors.band;
  // Ordered from general to specific: the base layout, then colours and border, then spacing, and
  // `containerStyle` last so that it can override them all.
  const style: StyleProp<ViewStyle> = [
    styles.row,
    {
      backgroundColor: backgroundColor ?? (hasAltBackground ? alternate : plain),
      borderBottomWidth: noBottomBorder ? 0 : 1,
      borderBottomColor: borderBottomColor ?? colors.fill,
    },
    margin !== undefined ? marginOf(margin) : null,
    padding !== undefined ? paddingOf(padding) : null,
    containerStyle,
  ];
  // `style` follows the spread so that the style built here is the one the box gets.
  return (
    <TouchableBox {...tap} style={style}>
      {children}
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
