import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/**
 * Stand-in for a screen that is not built yet: it names its route so every route and
 * tab can already be opened and recognised.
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
