import { FONTS } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { ButtonFrame } from './ButtonFrame';
import type { BaseButtonProps } from './types';
import { BUTTON_SIZES, OUTLINE_VARIANTS, type OutlineVariant } from './variants';

export interface OutlineButtonProps extends BaseButtonProps {
  /** The colours by purpose; "primary" by default. */
  variant?: OutlineVariant;
  backgroundColor?: string;
  /**
   * Used only while enabled; a disabled button takes the theme's grey border even when a colour is
   * given.
   */
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /**
   * Wins over `borderRadius` when both are set.
   */
  noBorderRadius?: boolean;
  marginRight?: number;
}

/** Transparent button with a border: the second choice beside a `Solid` one. */
export function Outline({
  variant = 'primary',
  size = 'regular',
  disabled = false,
  backgroundColor,
  titleColor,
  titleFontFamily,
  titleFontSize,
  borderColor,
  borderWidth = 1,
  height,
  borderRadius = 5,
  noBorderRadius = false,
  marginRight = 0,
  ...frame
}: OutlineButtonProps) {
  const { colors } = useTheme();
  const look: (typeof OUTLINE_VARIANTS)[OutlineVariant] = OUTLINE_VARIANTS[variant];
  const sized = BUTTON_SIZES[size];
  const ground = 'background' in look ? colors[look.background] : 'transparent';
  return (
    <ButtonFrame
      {...frame}
      // No right-hand icon here: the icon always leads, whatever else is spread in.
      iconRight={false}
      disabled={disabled}
      titleColor={titleColor ?? colors[look.title]}
      titleFontFamily={titleFontFamily ?? FONTS[look.weight]}
      titleFontSize={titleFontSize ?? sized.titleFontSize}
      containerStyle={{ marginRight }}
      buttonStyle={{
        // At least this tall; larger text makes the button grow with it instead of spilling out.
        minHeight: height ?? sized.height,
        paddingVertical: 4,
        borderRadius: noBorderRadius ? 0 : borderRadius,
        borderWidth,
        borderColor: disabled ? colors.border : (borderColor ?? colors[look.border]),
        backgroundColor: backgroundColor ?? ground,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
      pressedOpacity={0.7}
      spinnerColor={colors.primary}
    />
  );
}
