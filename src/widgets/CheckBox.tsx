import { StyleSheet } from 'react-native';

import { FONTS } from '../foundation/constants';
import { AppText } from './AppText';
import { ICON_FONTS } from './icons';
import { useTheme } from '../foundation/theme';
import { GuardedPressable } from './internal/GuardedPressable';

export interface CheckBoxProps {
  title?: string;
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** A round radio mark instead of a box. */
  isRadioBtn?: boolean;
  /** Puts the mark after the title. */
  iconRight?: boolean;
  /**
   * Sizes the mark only; the title stays at 15.
   */
  size?: number;
  /**
   * Goes into the title's style, which AppText lays over its variant's face, so this value wins.
   */
  fontFamily?: string;
  /**
   * Colours the mark in light mode, unchecked as well as checked; in dark mode it is ignored.
   */
  checkedColor?: string;
  /**
   * Wins over the default background in dark and light mode alike.
   */
  backgroundColor?: string;
  containerMarginRight?: number;
  containerPaddingHorizontal?: number;
  containerPaddingVertical?: number;
  /**
   * Falls back to the title, so a box without a title needs this to have a spoken name.
   */
  accessibilityLabel?: string;
  /**
   * Also names the mark: "terms" gives the mark the id "terms-mark".
   */
  testID?: string;
}

const GLYPHS = {
  box: { on: 'checkbox-marked-outline', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
} as const;

/** A check box (or radio mark) beside its title. */
export function CheckBox({
  title,
  checked = false,
  onPress,
  disabled = false,
  isRadioBtn = false,
  iconRight = false,
  size = 18,
  fontFamily = FONTS.regular,
  checkedColor,
  backgroundColor,
  containerMarginRight,
  containerPaddingHorizontal,
  containerPaddingVertical,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const { colors, isDark, station: stationColor } = useTheme();
  // The brand colours are too dark to read on the dark background.
  const markColor = isDark
    ? colors.textStrong
    : (checkedColor ?? stationColor ?? colors.textStrong);
  const glyphs = GLYPHS[isRadioBtn ? 'radio' : 'box'];
  const mark = (
    <ICON_FONTS.MaterialCommunityIcons
      testID={testID ? `${testID}-mark` : undefined}
      // The mark is a glyph of the icon font: decoration, its state is the control's own.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      name={checked ? glyphs.on : glyphs.off}
      size={size}
      color={markColor}
    />
  );
  return (
    <GuardedPressable
      testID={testID}
      accessibilityRole={isRadioBtn ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ checked, disabled }}
      // The browser build reads only the aria form of the state.
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        {
          backgroundColor: backgroundColor ?? colors.field,
          marginLeft: 0,
          marginRight: containerMarginRight,
          paddingHorizontal: containerPaddingHorizontal,
          paddingVertical: containerPaddingVertical,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {iconRight ? null : mark}
      <AppText style={[styles.title, { color: colors.text, fontFamily }]}>{title}</AppText>
      {iconRight ? mark : null}
    </GuardedPressable>
  );
}

/**
 * flexShrink lets a long title wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, flexShrink: 1 },
});
