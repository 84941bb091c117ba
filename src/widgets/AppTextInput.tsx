import type { ComponentRef, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { FONTS } from '../foundation/constants';
import { useTextSizeFactor } from '../foundation/fontScale';
import { scaledTextStyle } from './AppText';
import { useTheme } from '../foundation/theme';

export type AppTextInputProps = TextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> };

/**
 * A bare text box in the app's font and theme colours, for the rare screen that needs a
 * box without the label and error line of `InputField` (code boxes, search fields).
 */
export function AppTextInput({ style, ...rest }: AppTextInputProps) {
  const { colors } = useTheme();
  const sizeFactor = useTextSizeFactor();
  return (
    <TextInput
      placeholderTextColor={colors.textFaint}
      {...rest}
      style={scaledTextStyle(
        StyleSheet.compose({ fontFamily: FONTS.regular, fontSize: 16, color: colors.text }, style),
        sizeFactor,
      )}
    />
  );
}
