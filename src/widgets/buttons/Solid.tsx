import { FONTS } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { ButtonFrame } from './ButtonFrame';
import type { BaseButtonProps } from './types';
import { BUTTON_SIZES, SOLID_VARIANTS, type SolidVariant } from './variants';

export interface SolidButtonProps extends BaseButtonProps {
  /** The colours by purpose; "primary" by default. */
  variant?: SolidVariant;
  /** Puts the icon after the title. */
  iconRight?: boolean;
  /**
   * The theme's primary colour when left out. A disabled button shows the theme's disabled colour
   * instead, whatever is given here.
   */
  backgroundColor?: string;
  borderRadius?: number;
  /** Square corners. */
  noBorderRadius?: boolean;
  /**
   * Goes on the outer box, not on the pressable face, so the extra space does not react to taps.
   */
  marginRight?: number;
}

/** Filled, flat button: the main action of a screen. */
export function Solid({
  variant = 'primary',
  size = 'regular',
  disabled = false,
  backgroundColor,
  titleColor,
  titleFontFamily,
  titleFontSize,
  height,
  borderRadius = 5,
  noBorderRadius = false,
  marginRight = 0,
  ...frame
}: SolidButtonProps) {
  const { colors } = useTheme();
  const look = SOLID_VARIANTS[variant];
  const sized = BUTTON_SIZES[size];
  return (
    <ButtonFrame
      {...frame}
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
        backgroundColor: disabled
          ? colors.disabledFill
          : (backgroundColor ?? colors[look.background]),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
      pressedOpacity={0.85}
      spinnerColor={colors.onBrand}
    />
  );
}
