import { StyleSheet, View } from 'react-native';

import { DIALOG, LoadingSpinner } from '../../../widgets';

interface LogoutDialogProps {
  visible: boolean;
  /** A logout is on its way: only the spinner shows. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; only its buttons close it. */
export function LogoutDialog({ visible, busy, onCancel, onConfirm }: LogoutDialogProps) {
  return (
    <DIALOG.Container isVisible={visible} accessibilityLabel="Logg ut" testID="logout-dialog">
      {busy ? (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      ) : (
        <>
          <DIALOG.Title title="Logg ut" fontType="bold" />
          <DIALOG.Title title="Er du sikker på at du vil logge ut?" />
          <View style={styles.buttons}>
            <DIALOG.Button title="NEI" buttonType="secondary" onPress={onCancel} />
            <DIALOG.Button title="JA" buttonType="tertiary" onPress={onConfirm} />
          </View>
        </>
      )}
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 5 },
});
