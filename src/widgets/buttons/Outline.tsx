import { Pressable, View } from 'react-native';

import { COLORS, FONTS } from '../../foundation/constants';
import { useWidgetTheme } from '../internal/useWidgetTheme';
import { ButtonContent } from './ButtonContent';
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
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  backgroundColor = 'transparent',
  titleColor,
  titleFontFamily = FONTS.regular,
  titleFontSize = 17,
  borderColor,
  borderWidth = 1,
  height = 50,
  borderRadius = 5,
  noBorderRadius = false,
  containerWidth = '100%',
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  titleMarginLeft,
  titleMarginRight,
  accessibilityLabel,
  testID,
}: OutlineButtonProps) {
  const { colors, isDark } = useWidgetTheme();
  const color = titleColor ?? (isDark ? COLORS.light0 : COLORS.primary0);
  return (
    <View style={{ width: containerWidth, marginTop, marginBottom, marginRight }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => ({
          height,
          borderRadius: noBorderRadius ? 0 : borderRadius,
          borderWidth,
          borderColor: disabled ? colors.grey4 : (borderColor ?? colors.primary),
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 8,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <ButtonContent
          title={title}
          loading={loading}
          spinnerColor={COLORS.primary0}
          icon={icon}
          titleStyle={{
            color: disabled ? colors.grey3 : color,
            fontFamily: titleFontFamily,
            fontSize: titleFontSize,
          }}
          titleMarginLeft={titleMarginLeft}
          titleMarginRight={titleMarginRight}
        />
      </Pressable>
    </View>
  );
}
