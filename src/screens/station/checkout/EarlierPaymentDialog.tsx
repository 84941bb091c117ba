import { StyleSheet, View } from 'react-native';

import { DIALOG } from '../../../widgets';

export interface EarlierPaymentDialogProps {
  visible: boolean;
  onCheckAgain: () => void;
  onPayAnyway: () => void;
  onCancel: () => void;
}

/**
 * Shown when the app could not learn whether the last payment went through: asking again
 * is the way on; a new payment is offered only together with the warning that the last one
 * may already have taken the money.
 */
export function EarlierPaymentDialog({
  visible,
  onCheckAgain,
  onPayAnyway,
  onCancel,
}: EarlierPaymentDialogProps) {
  return (
    <DIALOG.Container
      isVisible={visible}
      onBackdropPress={onCancel}
      testID="earlier-payment-dialog"
    >
      <DIALOG.Title fontType="medium" title="Den forrige betalingen kan ha gått gjennom" />
      <DIALOG.Title title="Vi fikk ikke sjekket om betalingen du startet sist ble gjennomført. Sjekk nettet og prøv igjen. Betaler du på nytt nå, kan du bli trukket to ganger." />
      <View style={styles.buttons}>
        <DIALOG.Button title="Prøv igjen" buttonType="primary" onPress={onCheckAgain} />
        <DIALOG.Button title="Betal på nytt" buttonType="tertiary" onPress={onPayAnyway} />
        <DIALOG.Button title="Avbryt" buttonType="secondary" onPress={onCancel} />
      </View>
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, marginTop: 5 },
});
