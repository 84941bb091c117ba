import { Pressable, View, type DimensionValue, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '../../foundation/constants';
import { useWidgetTheme } from '../internal/useWidgetTheme';
import { ButtonContent } from './ButtonContent';
import type { BaseButtonProps } from './types';

export type ClearButtonAlign = 'start' | 'center' | 'end';

export interface ClearButtonProps extends BaseButtonProps {
  iconRight?: boolean;
  /** Underlines the title in its own colour. */
  titleDecoration?: boolean;
  /** Where the button sits within its container. */
  titleAlign?: ClearButtonAlign;
  noPaddingHorizontal?: boolean;
  buttonWidth?: DimensionValue;
  backgroundColor?: string;
}

const ALIGN: Record<ClearButtonAlign, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** Text-only button without border, for minor actions and inline links. */
export function Clear({
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  iconRight = false,
  titleColor,
  titleFontFamily = FONTS.regular,
  titleFontSize = 17,
  titleDecoration = false,
  titleAlign,
  height = 40,
  noPaddingHorizontal = false,
  buttonWidth = 'auto',
  backgroundColor,
  containerWidth = '100%',
  marginTop = 0,
  marginBottom = 0,
  titleMarginLeft,
  titleMarginRight,
  accessibilityLabel,
  testID,
}: ClearButtonProps) {
  const { colors, isDark } = useWidgetTheme();
  const color = disabled ? colors.grey3 : (titleColor ?? colors.black);
  return (
    <View
      style={{
        width: containerWidth,
        marginTop,
        marginBottom,
        alignItems: titleAlign ? ALIGN[titleAlign] : undefined,
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => ({
          height,
          width: buttonWidth,
          paddingHorizontal: noPaddingHorizontal ? 0 : 10,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <ButtonContent
          title={title}
          loading={loading}
          spinnerColor={isDark ? COLORS.light0 : COLORS.primary0}
          icon={icon}
          iconRight={iconRight}
          titleStyle={{
            color,
            fontFamily: titleFontFamily,
            fontSize: titleFontSize,
            ...(titleDecoration
              ? { textDecorationLine: 'underline', textDecorationColor: color }
              : null),
          }}
          titleMarginLeft={titleMarginLeft}
          titleMarginRight={titleMarginRight}
        />
      </Pressable>
    </View>
  );
}
