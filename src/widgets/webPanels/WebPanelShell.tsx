import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { useWidgetTheme } from '../internal/useWidgetTheme';

export interface WebPanelShellProps {
  style: StyleProp<ViewStyle>;
  loading: boolean;
  failed: boolean;
  /** The loading cover's colour (the station's). */
  overlayColor: string;
  failureText: string;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame around a panel's web view: a cover in the station colour while the page loads,
 * and the panel's failure text in place of a page that could not load.
 */
export function WebPanelShell({
  style,
  loading,
  failed,
  overlayColor,
  failureText,
  testID,
  children,
}: WebPanelShellProps) {
  const { colors } = useWidgetTheme();
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
      {failed ? (
        // A keyboard stop, so that the page around the panel can still be scrolled to and
        // read when the page it held is gone.
        <View style={[styles.cover, { backgroundColor: colors.background }]} focusable>
          <AppText size={17} color={colors.error} align="center" accessibilityRole="alert">
            {failureText}
          </AppText>
        </View>
      ) : null}
      {loading ? (
        <View style={[styles.cover, { backgroundColor: overlayColor }]} testID="web-panel-loading">
          <ActivityIndicator
            size="large"
            color="#FFF"
            accessibilityRole="progressbar"
            accessibilityLabel="Laster"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
});
