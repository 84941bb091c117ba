import { StyleSheet, View } from 'react-native';

import { DIALOG } from '../../../widgets';

export interface EarlierPaymentDialogProps {
  visible: boolean;
  /** The earlier page's outcome is unknown (the default), or it is open and unpaid. */
  doubt?: 'unknown' | 'otherOpen';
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
  doubt = 'unknown',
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
      {doubt === 'unknown' ? (
        <>
          <DIALOG.Title fontType="medium" title="Den forrige betalingen kan ha gått gjennom" />
          <DIALOG.Title title="Vi fikk ikke sjekket om betalingen du startet sist ble gjennomført. Sjekk nettet og prøv igjen. Betaler du på nytt nå, kan du bli trukket to ganger." />
        </>
      ) : (
        <>
          <DIALOG.Title fontType="medium" title="Du har en betaling som ikke er fullført" />
          <DIALOG.Title title="En betalingsside du åpnet for en annen levering, kan fortsatt betales, for eksempel i en annen fane. Betaler du denne nå og den andre også, blir du trukket to ganger." />
        </>
      )}
      <View style={styles.buttons}>
        <DIALOG.Button title="Prøv igjen" buttonType="primary" onPress={onCheckAgain} />
        <DIALOG.Button
          title={doubt === 'unknown' ? 'Betal på nytt' : 'Betal likevel'}
          buttonType="tertiary"
          onPress={onPayAnyway}
        />
        <DIALOG.Button title="Avbryt" buttonType="secondary" onPress={onCancel} />
      </View>
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, marginTop: 5 },
});
