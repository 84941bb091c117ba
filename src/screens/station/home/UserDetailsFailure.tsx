import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchUser } from '../../../store/slices/user';
import { AppText, BTN } from '../../../widgets';
import { useReadAgainOnReconnect } from '../../shared/useReadAgainOnReconnect';

/**
 * Says that the resident's details could not be fetched, and asks again on request, and by
 * itself when the network comes back. The box goes as soon as a request starts or succeeds.
 * The resident stays signed in: only the backend's refusal of the sign-in itself ends it.
 */
export function UserDetailsFailure() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const failureText = useAppSelector((state) => state.user.failureText);
  const loading = useAppSelector((state) => state.user.loading);
  const handleRetry = () => {
    if (!loading) void dispatch(fetchUser());
  };
  useReadAgainOnReconnect(Boolean(failureText), handleRetry);
  if (!failureText) return null;

  return (
    <View
      testID="user-details-failure"
      style={[styles.box, { borderColor: colors.error, backgroundColor: colors.surface }]}
    >
      <AppText variant="note" accessibilityRole="alert" color={colors.error} style={styles.text}>
        {failureText}
      </AppText>
      <BTN.Outline title="Prøv igjen" size="compact" loading={loading} onPress={handleRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 16 },
  text: { marginBottom: 10 },
});
