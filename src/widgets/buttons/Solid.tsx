import { COLORS, FONTS } from '../../foundation/constants';
import { useWidgetTheme } from '../internal/useWidgetTheme';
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
  titleColor = COLORS.light0,
  titleFontFamily = FONTS.medium,
  height = 50,
  borderRadius = 5,
  noBorderRadius = false,
  marginRight = 0,
  ...frame
}: SolidButtonProps) {
  const { colors } = useWidgetTheme();
  return (
    <ButtonFrame
      {...frame}
      disabled={disabled}
      titleColor={titleColor}
      titleFontFamily={titleFontFamily}
      containerStyle={{ marginRight }}
      buttonStyle={{
        // At least this tall; larger text makes the button grow with it instead of spilling out.
        minHeight: height,
        paddingVertical: 4,
        borderRadius: noBorderRadius ? 0 : borderRadius,
        backgroundColor: disabled ? colors.disabled : (backgroundColor ?? colors.primary),
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
      pressedOpacity={0.85}
      spinnerColor={COLORS.light0}
    />
  );
}
