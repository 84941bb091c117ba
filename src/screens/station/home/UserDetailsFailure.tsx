import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchUser } from '../../../store/slices/user';
import { AppText, BTN } from '../../../widgets';

/**
 * Says that the resident's details could not be fetched, and asks again on request. The
 * resident stays signed in: only the backend's refusal of the sign-in itself ends it.
 */
export function UserDetailsFailure() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const failureText = useAppSelector((state) => state.user.failureText);
  const loading = useAppSelector((state) => state.user.loading);
  if (!failureText) return null;

  const handleRetry = () => {
    if (!loading) void dispatch(fetchUser());
  };

  return (
    <View
      testID="user-details-failure"
      style={[styles.box, { borderColor: colors.error, backgroundColor: colors.white }]}
    >
      <AppText accessibilityRole="alert" color={colors.error} size={15} style={styles.text}>
        {failureText}
      </AppText>
      <BTN.Outline title="Prøv igjen" height={44} loading={loading} onPress={handleRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 16 },
  text: { marginBottom: 10 },
});
