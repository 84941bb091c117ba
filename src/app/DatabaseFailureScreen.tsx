/*
 * Fills the window with a title, an explanation and a single retry button. It holds no state of
 * its own: a press only calls `onRetry`, and removing this view afterwards is up to whoever
 * renders it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../foundation/theme';
import { AppText } from '../widgets/AppText';
import { BTN } from '../widgets/buttons';

export const DATABASE_FAILURE_TITLE = 'Appen kunne ikke starte';
export const DATABASE_FAILURE_TEXT =
  'Lagringen på denne enheten kunne ikke åpnes. Prøv igjen. Hjelper ikke det, kan du starte appen på nytt.';

/** In place of every screen while the local database cannot be opened. */
export function DatabaseFailureScreen({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  // The insets become padding on the outer view, so its background still reaches behind the status
  // bar while the centred text and button keep clear of the screen's edges.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="database-failure"
      style={[
        styles.screen,
        {
          backgroundColor: colors.screen,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <AppText variant="title" align="center">
        {DATABASE_FAILURE_TITLE}
      </AppText>
      <AppText align="center" style={styles.text}>
        {DATABASE_FAILURE_TEXT}
      </AppText>
      <BTN.Solid title="Prøv igjen" onPress={onRetry} containerWidth="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { marginTop: 12, marginBottom: 24 },
});
