import { FONTS } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { ButtonFrame } from './ButtonFrame';
import type { BaseButtonProps } from './types';

export interface OutlineButtonProps extends BaseButtonProps {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  noBorderRadius?: boolean;
  marginRight?: number;
}

/** Transparent button with a border: the second choice beside a `Solid` one. */
export function Outline({
  disabled = false,
  backgroundColor = 'transparent',
  titleColor,
  titleFontFamily = FONTS.regular,
  borderColor,
  borderWidth = 1,
  height = 50,
  borderRadius = 5,
  noBorderRadius = false,
  marginRight = 0,
  ...frame
}: OutlineButtonProps) {
  const { colors } = useTheme();
  return (
    <ButtonFrame
      {...frame}
      // No right-hand icon here: the icon always leads, whatever else is spread in.
      iconRight={false}
      disabled={disabled}
      titleColor={titleColor ?? colors.primaryInk}
      titleFontFamily={titleFontFamily}
      containerStyle={{ marginRight }}
      buttonStyle={{
        // At least this tall; larger text makes the button grow with it instead of spilling out.
        minHeight: height,
        paddingVertical: 4,
        borderRadius: noBorderRadius ? 0 : borderRadius,
        borderWidth,
        borderColor: disabled ? colors.border : (borderColor ?? colors.primary),
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 8,
      }}
      pressedOpacity={0.7}
      spinnerColor={colors.primary}
    />
  );
}
