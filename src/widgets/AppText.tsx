import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONTS } from '../foundation/constants';
import { useTextSizeFactor } from '../foundation/fontScale';
import { useTheme, type FontWeightName, type TextVariant } from '../foundation/theme';
import { LONG_WORD_WRAP } from './internal/textWrap';

export type AppTextVariant = TextVariant;
export type { FontWeightName };

export interface AppTextProps extends TextProps {
  /** Preset of font, size and colour (the theme's text presets); "body" by default. */
  variant?: AppTextVariant;
  /** Overrides the variant's colour. */
  color?: string;
  /** Overrides the variant's face with one of the app's font weights. */
  weight?: FontWeightName;
  /**
   * Overrides the variant's font size. Only for a size no preset stands for: one that
   * follows the window (a name shrunk to fit) or a single place's own heading.
   */
  size?: number;
  align?: TextStyle['textAlign'];
}

/**
 * The app's text: every visible word goes through here so that fonts and theme colours
 * stay the same on every screen and follow the light/dark mode. A "title" is a heading
 * to screen readers, so a screen's title can be found and jumped to.
 */
export function AppText({
  variant = 'body',
  color,
  weight,
  size,
  align,
  style,
  accessibilityRole,
  ...rest
}: AppTextProps) {
  const { colors, text } = useTheme();
  const sizeFactor = useTextSizeFactor();
  const look = text[variant];
  const base: TextStyle = {
    ...LONG_WORD_WRAP,
    fontFamily: FONTS[weight ?? look.weight],
    fontSize: size ?? look.size,
    color: color ?? colors[look.color],
    textAlign: align,
  };
  return (
    <Text
      {...rest}
      accessibilityRole={accessibilityRole ?? (variant === 'title' ? 'header' : undefined)}
      style={scaledTextStyle(StyleSheet.compose(base, style), sizeFactor)}
    />
  );
}

/**
 * The style with its font size and line height multiplied by the text size factor (in a
 * browser set to larger text; phones scale text themselves and pass 1).
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, factor: number): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    ...(typeof flat.fontSize === 'number' ? { fontSize: flat.fontSize * factor } : null),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : null),
  };
}
