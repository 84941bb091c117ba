/*
 * Draws a field's error message in the theme's error colour and announces it politely to screen
 * readers where live regions are supported.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';

export interface ValidationErrorDisplayProps {
  isError?: boolean;
  errorMessage?: string;
  marginBottom?: number;
  marginTop?: number;
  /**
   * Applied after the two margins, so a margin given here wins over them.
   */
  containerStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/** The message under a field that failed its check; nothing while the field is valid. */
export function ValidationErrorDisplay({
  isError = false,
  errorMessage,
  marginBottom = 5,
  marginTop = 0,
  containerStyle,
  messageStyle,
}: ValidationErrorDisplayProps) {
  const { colors } = useTheme();
  // Only isError decides: a message without it stays hidden, while isError without a message still
  // takes up the margins.
  if (!isError) return null;
  return (
    <View style={[{ marginBottom, marginTop }, containerStyle]}>
      <AppText
        accessibilityLiveRegion="polite"
        style={[{ color: colors.error, fontSize: 14, marginLeft: 7 }, messageStyle]}
      >
        {errorMessage}
      </AppText>
    </View>
  );
}
