import { View, type ViewStyle } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { ButtonContent } from './ButtonContent';
import type { BaseButtonProps } from './types';
import { GuardedPressable } from '../internal/GuardedPressable';

interface ButtonFrameProps extends Omit<BaseButtonProps, 'titleColor' | 'titleFontFamily'> {
  /** Only some variants offer it; the others always put the icon first. */
  iconRight?: boolean;
  /** The title's colour while enabled; a disabled button always greys its title. */
  titleColor: string;
  titleFontFamily: string;
  /** Underlines the title in its own colour. */
  underlineTitle?: boolean;
  /** What a variant adds to the outer box beyond its width and top and bottom margins. */
  containerStyle?: ViewStyle;
  /** The pressable face while at rest; pressing only dims it. */
  buttonStyle: ViewStyle;
  /** How far the face dims while pressed; each variant has its own feel. */
  pressedOpacity: number;
  spinnerColor: string;
}

/**
 * The frame every text button shares: the spaced outer box, one accessible pressable
 * that dims while pressed, and the title or spinner inside. Variants state only looks.
 */
export function ButtonFrame({
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  iconRight,
  titleColor,
  titleFontFamily,
  titleFontSize = 17,
  underlineTitle = false,
  titleMarginLeft,
  titleMarginRight,
  containerWidth = '100%',
  marginTop = 0,
  marginBottom = 0,
  accessibilityLabel,
  testID,
  containerStyle,
  buttonStyle,
  pressedOpacity,
  spinnerColor,
}: ButtonFrameProps) {
  const { colors } = useTheme();
  const color = disabled ? colors.textFaint : titleColor;
  return (
    <View style={{ width: containerWidth, marginTop, marginBottom, ...containerStyle }}>
      <GuardedPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled, busy: loading }}
        // Browsers read the busy state from here only.
        aria-busy={loading}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => ({ ...buttonStyle, opacity: pressed ? pressedOpacity : 1 })}
      >
        <ButtonContent
          title={title}
          loading={loading}
          spinnerColor={spinnerColor}
          icon={icon}
          iconRight={iconRight}
          titleStyle={{
            color,
            fontFamily: titleFontFamily,
            fontSize: titleFontSize,
            ...(underlineTitle
              ? { textDecorationLine: 'underline', textDecorationColor: color }
              : null),
          }}
          titleMarginLeft={titleMarginLeft}
          titleMarginRight={titleMarginRight}
        />
      </GuardedPressable>
    </View>
  );
}
