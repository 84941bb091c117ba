import { StyleSheet, View } from 'react-native';

import { DIALOG } from '../../dialog';

export interface CallChoice {
  /**
   * Not read by the dialog, which shows only the title and the number.
   */
  name: string;
  title: string;
  number: string;
}

/** Nothing chosen: the dialog is closed. */
export const NO_CALL: CallChoice = { name: '', title: '', number: '' };

export interface CallDialogProps {
  choice: CallChoice;
  /**
   * The call button runs this without onClose, so the owner has to reset the choice here too, or
   * the dialog stays open.
   */
  onCall: (number: string) => void;
  onClose: () => void;
}

/** Asks before the dialler is opened for the chosen number. */
export function CallDialog({ choice, onCall, onClose }: CallDialogProps) {
  return (
    <DIALOG.Container
      isVisible={choice.number !== ''}
      onBackdropPress={onClose}
      testID="call-dialog"
    >
      <DIALOG.Title title={`Ønsker du å ta kontakt med ${choice.title}? `} fontType="medium" />
      <DIALOG.Title title={choice.number} fontType="bold" fontSize={18} />
      <View style={styles.buttons}>
        <DIALOG.Button
          title="TELEFON"
          buttonType="secondary"
          noBorder
          onPress={() => onCall(choice.number)}
        />
        <DIALOG.Button title="AVBRYT" buttonType="tertiary" noBorder onPress={onClose} />
      </View>
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  // Side by side while they fit; in a narrow window one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
});
