/*
 * Wraps a form field in a View with 10 below and 0 above by default; containerStyle comes last, so
 * its margins override both.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FieldWrapperProps {
  children?: ReactNode;
  marginBottm?: number;
  marginTop?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Spacing around one form field. */
export function FieldWrapper({
  children,
  marginBottm = 10,
  marginTop = 0,
  containerStyle,
}: FieldWrapperProps) {
  return <View style={[{ marginBottom: marginBottm, marginTop }, containerStyle]}>{children}</View>;
}
