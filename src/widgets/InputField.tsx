/*
 * Draws a text box with an optional label above it, an icon inside it and an error line below. The
 * text itself belongs to the caller: `value` goes straight to the native input and changes come
 * back through the callbacks. The only state held here is whether the box has focus, which the
 * input's focus and blur events set and the border colour reads. Spacing props reach the outer
 * view, while `style` and the box measurements reach the input.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputChangeEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { FONTS } from '../foundation/constants';
import { AppText } from './AppText';
import { marginOf, paddingOf, type SpacingShorthand } from './internal/spacing';
import { useTheme } from '../foundation/theme';

export interface InputFieldProps {
  label?: string;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  /**
   * Matters only when `required` is set and there is a label, since the asterisk is drawn inside
   * the label's text.
   */
  requiredPlacement?: 'left' | 'right';
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onChange?: (event: TextInputChangeEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  textContentType?: TextInputProps['textContentType'];
  /** What the platform may fill in (e.g. a one-time code from an SMS). */
  autoComplete?: TextInputProps['autoComplete'];
  autoFocus?: boolean;
  /** Enter (or the keyboard's return key) in the box, as the form's button below does. */
  onSubmitEditing?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  secureTextEntry?: boolean;
  /** Read-only box. */
  disabled?: boolean;
  /**
   * An empty string counts as no error, so the line takes up no room.
   */
  errorMessage?: string;
  /** Drawn inside the box, on the left. */
  leftIcon?: ReactNode;
  /**
   * A colour given here stays in place during focus too, so the box then no longer changes its
   * border when entered.
   */
  borderColor?: string;
  inputFontSize?: number;
  inputHeight?: number;
  inputBackground?: string;
  /**
   * Despite the prefix, this is the right padding of the input itself, for instance to keep text
   * clear of something laid over that side. The outer view takes its padding from
   * `containerPadding`.
   */
  containerPaddingRight?: number;
  containerMargin?: SpacingShorthand;
  containerPadding?: SpacingShorthand;
  /**
   * Merged last into the input's style, so it can override the height, font size, border colour
   * and paddings set by the other props.
   */
  style?: StyleProp<TextStyle>;
  /** For screen readers; the label (or placeholder) otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A labelled text box with an error line; its border shows the station colour while focused. */
export function InputField({
  label,
  labelColor,
  labelStyle,
  required = false,
  requiredPlacement = 'right',
  placeholder,
  value,
  onChangeText,
  onChange,
  keyboardType,
  keyboardAppearance,
  textContentType,
  autoComplete,
  autoFocus = false,
  onSubmitEditing,
  returnKeyType,
  secureTextEntry = false,
  disabled = false,
  errorMessage,
  leftIcon,
  borderColor,
  inputFontSize = 16,
  inputHeight = 48,
  inputBackground = 'transparent',
  containerPaddingRight,
  containerMargin = [0, 0, 10, 0],
  containerPadding = 0,
  style,
  accessibilityLabel,
  testID,
}: InputFieldProps) {
  const { colors, brand } = useTheme();
  const [focused, setFocused] = useState(false);
  // `false` is ruled out as well, so that a caller can write `condition && <Icon />`. The result
  // decides both whether the icon is drawn and whether the text starts at 29 instead of 15, which
  // keeps the two from overlapping.
  const hasIcon = leftIcon !== undefined && leftIcon !== null && leftIcon !== false;
  // Order of choice: the caller's colour, then the brand colour while focused, then the theme's
  // border colour.
  const border = borderColor ?? (focused ? brand : colors.border);
  // Returned as text nested in the label, so it flows on the same line. The caller supplies the
  // spaces: ' * ' before the label parts it from the words, ' *' after it needs only the leading
  // one.
  const asterisk = (text: string) => (
    <AppText style={[styles.asterisk, { color: colors.error }]}>{text}</AppText>
  );

  // The input keeps the plain `testID` and the outer view gets it with `-container` added, so
  // tests can tell them apart. `onSubmitEditing` is wrapped so that the callback runs without the
  // native event, as its type promises. When it is missing, `undefined` is passed on rather than a
  // wrapper that would call nothing.
  return (
    <View
      testID={testID ? `${testID}-container` : undefined}
      style={[marginOf(containerMargin), paddingOf(containerPadding)]}
    >
      {label ? (
        <AppText style={[styles.label, { color: labelColor ?? colors.textSecondary }, labelStyle]}>
          {required && requiredPlacement === 'left' ? asterisk(' * ') : null}
          {label}
          {required && requiredPlacement !== 'left' ? asterisk(' *') : null}
        </AppText>
      ) : null}
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.textFaint}
          value={value}
          onChangeText={onChangeText}
          onChange={onChange}
          keyboardType={keyboardType}
          keyboardAppearance={keyboardAppearance}
          textContentType={textContentType}
          autoComplete={autoComplete}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          returnKeyType={returnKeyType}
          secureTextEntry={secureTextEntry}
          editable={!disabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.box,
            {
              borderColor: border,
              fontSize: inputFontSize,
              color: colors.text,
              height: inputHeight,
              backgroundColor: inputBackground,
              paddingLeft: hasIcon ? 29 : 15,
              paddingRight: containerPaddingRight,
            },
            style,
          ]}
        />
        {hasIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
      </View>
      {errorMessage ? (
        <AppText style={[styles.error, { color: colors.error }]}>{errorMessage}</AppText>
      ) : null}
    </View>
  );
}

/**
 * The icon lies over the input at a fixed offset that does not follow `inputHeight`. At the
 * default height of 48, an icon 18 high sits in the middle (15 + 18 + 15).
 */
const styles = StyleSheet.create({
  label: { fontFamily: FONTS.semiBold, marginBottom: 4 },
  asterisk: { fontSize: 18 },
  box: { width: '100%', borderWidth: 1, borderRadius: 4, fontFamily: FONTS.light },
  icon: { position: 'absolute', left: 6, top: 15 },
  error: { fontSize: 14, marginTop: 3, marginLeft: 15 },
});
