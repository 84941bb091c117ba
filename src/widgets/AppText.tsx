import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONTS } from '../foundation/constants';
import { useTextSizeFactor } from '../foundation/fontScale';
import type { ThemeColors } from '../foundation/theme';
import { LONG_WORD_WRAP } from './internal/textWrap';
import { useWidgetTheme } from './internal/useWidgetTheme';

export type AppTextVariant = 'body' | 'title' | 'subtitle' | 'label' | 'caption' | 'error';
export type FontWeightName = keyof typeof FONTS;

export interface AppTextProps extends TextProps {
  /** Preset of font, size and colour; "body" by default. */
  variant?: AppTextVariant;
  /** Overrides the variant's colour. */
  color?: string;
  /** Overrides the variant's face with one of the app's font weights. */
  weight?: FontWeightName;
  /** Overrides the variant's font size. */
  size?: number;
  align?: TextStyle['textAlign'];
}

interface VariantLook {
  weight: FontWeightName;
  size: number;
  color: (colors: ThemeColors) => string;
}

const VARIANTS: Record<AppTextVariant, VariantLook> = {
  body: { weight: 'regular', size: 15.5, color: (c) => c.black },
  title: { weight: 'semiBold', size: 20, color: (c) => c.black },
  subtitle: { weight: 'medium', size: 17, color: (c) => c.black },
  label: { weight: 'medium', size: 15, color: (c) => c.grey1 },
  caption: { weight: 'light', size: 13, color: (c) => c.grey2 },
  error: { weight: 'regular', size: 14, color: (c) => c.error },
};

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
  const { colors } = useWidgetTheme();
  const sizeFactor = useTextSizeFactor();
  const look = VARIANTS[variant];
  const base: TextStyle = {
    ...LONG_WORD_WRAP,
    fontFamily: FONTS[weight ?? look.weight],
    fontSize: size ?? look.size,
    color: color ?? look.color(colors),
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
