/*
 * Draws centred, pressable text with the link role, optionally with an icon, a bottom border and a
 * header line above it. Unlike the buttons built on ButtonFrame, it lays out its own container and
 * face around GuardedPressable and takes no loading or disabled state. In each style array the
 * caller's styles come last, so they win over the fixed styles and the theme's colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';
import { GuardedPressable } from '../internal/GuardedPressable';

export interface LinkButtonProps {
  title?: string;
  onPress?: () => void;
  /** A line above the link. */
  headerTitle?: string;
  icon?: ReactNode;
  /** The icon is drawn only with one of these two. */
  iconPosition?: 'left' | 'right';
  /** Underlines the link with a 1-unit border. */
  borderBottom?: boolean;
  /**
   * Read only when borderBottom is set; without a value the line takes the theme's text colour.
   */
  borderBottomColor?: string;
  /**
   * The gap between the text and its border. It too has an effect only with borderBottom.
   */
  buttonPaddingBottom?: number;
  containerMarginTop?: number;
  containerMarginBottom?: number;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  styleHeaderTitle?: StyleProp<TextStyle>;
  /**
   * Replaces the title as the spoken name. The header line lies outside the pressable, so
   * FrontInfoBox repeats "Kundeservice" here before the number.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** Centred link text, optionally under a short header line. */
export function Link({
  title,
  onPress,
  headerTitle,
  icon,
  iconPosition,
  borderBottom = false,
  borderBottomColor,
  buttonPaddingBottom = 4,
  containerMarginTop = 0,
  containerMarginBottom = 5,
  containerStyle,
  buttonStyle,
  titleStyle,
  styleHeaderTitle,
  accessibilityLabel,
  testID,
}: LinkButtonProps) {
  const { colors } = useTheme();
  const underline: ViewStyle | null = borderBottom
    ? {
        borderBottomWidth: 1,
        borderBottomColor: borderBottomColor ?? colors.text,
        paddingBottom: buttonPaddingBottom,
      }
    : null;
  // An opacity in buttonStyle also overrides the pressed dimming, as it comes after it.
  return (
    <View
      style={[
        styles.container,
        { marginTop: containerMarginTop, marginBottom: containerMarginBottom },
        containerStyle,
      ]}
    >
      {headerTitle ? (
        <AppText style={[styles.header, { color: colors.textMuted }, styleHeaderTitle]}>
          {headerTitle}
        </AppText>
      ) : null}
      <GuardedPressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          underline,
          { opacity: pressed ? 0.6 : 1 },
          buttonStyle,
        ]}
      >
        {iconPosition === 'left' ? icon : null}
        <AppText style={[styles.title, { color: colors.text }, titleStyle]}>{title}</AppText>
        {iconPosition === 'right' ? icon : null}
      </GuardedPressable>
    </View>
  );
}

/**
 * The gap stands only between drawn children, so a link without an icon needs no margin logic like
 * ButtonContent's.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  header: { fontFamily: FONTS.regular, fontSize: 15, marginBottom: 10, textAlign: 'center' },
  // A title too long for the line wraps beside its icon instead of running past the edge.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    maxWidth: '100%',
  },
  title: { fontFamily: FONTS.regular, fontSize: 18, textAlign: 'center', flexShrink: 1 },
});
