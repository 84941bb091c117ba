import { Pressable, View } from 'react-native';

import { COLORS, FONTS } from '../../foundation/constants';
import { useWidgetTheme } from '../internal/useWidgetTheme';
import { ButtonContent } from './ButtonContent';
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
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  iconRight = false,
  backgroundColor,
  titleColor = COLORS.light0,
  titleFontFamily = FONTS.medium,
  titleFontSize = 17,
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
}: SolidButtonProps) {
  const { colors } = useWidgetTheme();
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
          backgroundColor: disabled ? colors.disabled : (backgroundColor ?? colors.primary),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 8,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <ButtonContent
          title={title}
          loading={loading}
          spinnerColor={COLORS.light0}
          icon={icon}
          iconRight={iconRight}
          titleStyle={{
            color: disabled ? colors.grey3 : titleColor,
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
