import type { DimensionValue, ViewStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { ButtonFrame } from './ButtonFrame';
import type { BaseButtonProps } from './types';
import { BUTTON_SIZES, CLEAR_VARIANTS, type ClearVariant } from './variants';

export type ClearButtonAlign = 'start' | 'center' | 'end';

export interface ClearButtonProps extends BaseButtonProps {
  /** The colours and face by purpose; "plain" by default. */
  variant?: ClearVariant;
  iconRight?: boolean;
  /** Underlines the title in its own colour. */
  titleDecoration?: boolean;
  /** Where the button sits within its container. */
  titleAlign?: ClearButtonAlign;
  /**
   * Drops the 10 units of padding on both sides, so the title can line up with surrounding text.
   */
  noPaddingHorizontal?: boolean;
  buttonWidth?: DimensionValue;
  backgroundColor?: string;
}

/**
 * Translates the public names into flexbox values for the outer box.
 */
const ALIGN: Record<ClearButtonAlign, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** Text-only button without border, for minor actions and inline links. */
export function Clear({
  variant = 'plain',
  size = 'small',
  titleColor,
  titleFontFamily,
  titleFontSize,
  titleDecoration,
  titleAlign,
  height,
  noPaddingHorizontal = false,
  buttonWidth = 'auto',
  backgroundColor,
  ...frame
}: ClearButtonProps) {
  const { colors } = useTheme();
  const look: (typeof CLEAR_VARIANTS)[ClearVariant] = CLEAR_VARIANTS[variant];
  const sized = BUTTON_SIZES[size];
  return (
    <ButtonFrame
      {...frame}
      titleColor={titleColor ?? colors[look.title]}
      titleFontFamily={titleFontFamily ?? FONTS[look.weight]}
      titleFontSize={titleFontSize ?? sized.titleFontSize}
      underlineTitle={titleDecoration ?? ('underline' in look && look.underline)}
      containerStyle={{ alignItems: titleAlign ? ALIGN[titleAlign] : undefined }}
      buttonStyle={{
        // At least this tall; larger text makes the button grow with it instead of spilling out.
        minHeight: height ?? sized.height,
        paddingVertical: 4,
        width: buttonWidth,
        paddingHorizontal: noPaddingHorizontal ? 0 : 10,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      pressedOpacity={0.6}
      spinnerColor={colors.primaryInk}
    />
  );
}
