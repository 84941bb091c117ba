import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

/**
 * Stand-in for a neighbouring screen in a test: it names its route, so a test can see
 * where a screen navigated without drawing the real one.
 */
export function RoutePlaceholder({ children }: { children?: ReactNode }) {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <AppText variant="title">{route.name}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
