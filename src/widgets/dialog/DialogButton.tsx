/*
 * Draws the outlined button used in dialogs. The button type and the theme give one colour through
 * colorFor, and title and border share it unless the caller overrides either. Presses go through
 * GuardedPressable, and a missing onPress makes the press do nothing.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { marginOf, type SpacingShorthand } from '../internal/spacing';
import { useTheme, type ThemeRoles } from '../../foundation/theme';
import { GuardedPressable } from '../internal/GuardedPressable';

export type DialogButtonType = 'primary' | 'secondary' | 'tertiary';

export interface DialogButtonProps {
  title: string;
  onPress?: () => void;
  /** "primary" station colour, "secondary" plain, "tertiary" error colour. */
  buttonType?: DialogButtonType | string;
  /**
   * Replaces the type's colour for the title only; the border keeps its own unless borderColor is
   * set too.
   */
  titleColor?: string;
  borderColor?: string;
  /**
   * Sets the border width to 0, so a borderColor given along with it has no visible effect.
   */
  noBorder?: boolean;
  margin?: SpacingShorthand;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to the title when absent.
   */
  accessibilityLabel?: string;
  testID?: string;
}

function colorFor(
  type: string | undefined,
  colors: ThemeRoles,
  isDark: boolean,
  station?: string,
): string {
  // A missing or unknown type ends in the default branch and looks like "secondary". In light mode
  // "primary" without a station colour also gives colors.text, so those two then look the same.
  switch (type) {
    case 'primary':
      // Brand colours are too dark to read on the dark dialog.
      return isDark ? colors.text : (station ?? colors.text);
    case 'tertiary':
      return colors.error;
    default:
      return colors.text;
  }
}

/** Outlined dialog button; its type picks the colour of title and border. */
export function DialogButton({
  title,
  onPress,
  buttonType,
  titleColor,
  borderColor,
  noBorder = false,
  margin,
  titleStyle,
  accessibilityLabel,
  testID,
}: DialogButtonProps) {
  const { colors, isDark, station: stationColor } = useTheme();
  // With buttonType "tertiary" and titleColor "blue", the title is blue and the border stays
  // colors.error. A color in titleStyle wins over both, since it comes last in the style list.
  const typeColor = colorFor(buttonType, colors, isDark, stationColor);
  return (
    <GuardedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.button,
        {
          borderWidth: noBorder ? 0 : 1,
          borderColor: borderColor ?? typeColor,
          opacity: pressed ? 0.6 : 1,
        },
        margin !== undefined ? marginOf(margin) : null,
      ]}
    >
      <AppText style={[styles.title, { color: titleColor ?? typeColor }, titleStyle]}>
        {title}
      </AppText>
    </GuardedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    minHeight: 40,
    minWidth: 80,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONTS.regular, fontSize: 15 },
});
