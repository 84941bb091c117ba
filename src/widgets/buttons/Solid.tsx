import { FONTS } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { ButtonFrame } from './ButtonFrame';
import type { BaseButtonProps } from './types';

export interface SolidButtonProps extends BaseButtonProps {
  /** Puts the icon after the title. */
  iconRight?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  /** Square corners. */
  noBorderRadius?: boolean;
  marginRight?: number;
}

/** Filled, flat button: the main action of a screen. */
export function Solid({
  disabled = false,
  backgroundColor,
  titleColor,
  titleFontFamily = FONTS.medium,
  height = 50,
  borderRadius = 5,
  noBorderRadius = false,
  marginRight = 0,
  ...frame
}: SolidButtonProps) {
  const { colors } = useTheme();
  return (
    <ButtonFrame
      {...frame}
      disabled={disabled}
      titleColor={titleColor ?? colors.onBrand}
      titleFontFamily={titleFontFamily}
      containerStyle={{ marginRight }}
      buttonStyle={{
        // At least this tall; larger text makes the button grow with it instead of spilling out.
        minHeight: height,
        paddingVertical: 4,
        borderRadius: noBorderRadius ? 0 : borderRadius,
        backgroundColor: disabled ? colors.disabledFill : (backgroundColor ?? colors.primary),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
      pressedOpacity={0.85}
      spinnerColor={colors.onBrand}
    />
  );
}
