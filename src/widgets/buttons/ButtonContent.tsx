import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../AppText';

const ICON_GAP = 5;

interface ButtonContentProps {
  title?: string;
  loading?: boolean;
  spinnerColor: string;
  icon?: ReactNode;
  iconRight?: boolean;
  titleStyle: TextStyle;
  titleMarginLeft?: number;
  titleMarginRight?: number;
}

/** Icon and title in a row, or the spinner alone while loading. */
export function ButtonContent({
  title,
  loading,
  spinnerColor,
  icon,
  iconRight = false,
  titleStyle,
  titleMarginLeft,
  titleMarginRight,
}: ButtonContentProps) {
  if (loading) {
    return <ActivityIndicator size="small" color={spinnerColor} accessibilityLabel="Laster" />;
  }
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  const margins: TextStyle = {
    marginLeft: titleMarginLeft ?? (hasIcon && !iconRight ? ICON_GAP : 0),
    marginRight: titleMarginRight ?? (hasIcon && iconRight ? ICON_GAP : 0),
  };
  return (
    <View style={styles.row}>
      {hasIcon && !iconRight ? icon : null}
      {title ? <AppText style={[styles.title, titleStyle, margins]}>{title}</AppText> : null}
      {hasIcon && iconRight ? icon : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  // A title too long for the button wraps beside its icon instead of running past the edge.
  title: { flexShrink: 1, textAlign: 'center' },
});
