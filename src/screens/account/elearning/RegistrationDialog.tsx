/*
 * Shows a spinner while the registration runs and a congratulation once it has succeeded. It holds
 * no state: the parent passes both flags, and with both false the dialog is hidden, which is also
 * how a failed registration ends.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { useSliceFields } from '../../../store/hooks';
import { AppText, DIALOG, ICONS } from '../../../widgets';

export interface RegistrationDialogProps {
  loading: boolean;
  /**
   * Wins over `loading` if both are true, since the content is chosen by this flag alone.
   */
  success: boolean;
  /**
   * Called by the "OK" button. The dialog doesn't close itself; the parent has to set `success`
   * back to false.
   */
  onAcknowledge: () => void;
}

/** The registration under way, and then its success message. */
export function RegistrationDialog({ loading, success, onAcknowledge }: RegistrationDialogProps) {
  const { colors, station } = useTheme();
  // The station's name is put into the success message.
  const { name } = useSliceFields('station', 'name');
  return (
    <DIALOG.Container isVisible={loading || success} testID="registration-dialog">
      {success ? (
        <View style={styles.centre}>
          <View style={[styles.badge, { backgroundColor: colors.courseDoneBadge }]}>
            <ICONS.Check size={34} color={colors.onBrand} />
          </View>
          <AppText variant="headline" color={colors.courseDoneText} style={styles.heading}>
            Gratulerer!
          </AppText>
          <DIALOG.Title
            title={`Du har fullført E-kurs, og brukerregistreringen din var vellykket. Nå kan du få tilgang til ${name} etter at du har logget inn. Vennligst gå til innloggingssiden.`}
          />
          <DIALOG.Button title="OK" buttonType="primary" onPress={onAcknowledge} />
        </View>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={station ?? colors.success} />
          <DIALOG.Title title="Brukerregistrering pågår!" margin={[15, 0, 0, 0]} />
        </View>
      )}
    </DIALOG.Container>
  );
}

/**
 * The badge's radius is half its side, 32 of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  heading: { fontFamily: FONTS.semiBold, marginBottom: 10 },
});
