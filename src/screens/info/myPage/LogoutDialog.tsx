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
          <DIALOG.Answers onNo={onCancel} onYes={onConfirm} />
        </>
      )}
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
