import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { useTheme } from '../../foundation/theme';

export interface WebPanelShellProps {
  style: StyleProp<ViewStyle>;
  loading: boolean;
  failed: boolean;
  /** The loading cover's colour (the station's). */
  overlayColor: string;
  failureText: string;
  /** The panel's name for screen readers. */
  label: string;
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
  label,
  testID,
  children,
}: WebPanelShellProps) {
  const { colors } = useTheme();
  return (
    // A named keyboard stop: a page that holds a tall panel scrolls, and the keyboard reaches
    // the page's scrolling through it whatever the panel shows (the browser's frame is no stop).
    <View style={[styles.panel, style]} testID={testID} role="region" aria-label={label} focusable>
      {children}
      {failed ? (
        <View style={[styles.cover, { backgroundColor: colors.screen }]}>
          <AppText variant="lead" color={colors.error} align="center" accessibilityRole="alert">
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
