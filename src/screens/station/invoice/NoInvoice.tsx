import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets';

/** What the invoice screens show where there is no invoice to show. */
export function NoInvoice({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.empty}>
      <AppText align="center">Faktura ikke tilgjengelig !</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
