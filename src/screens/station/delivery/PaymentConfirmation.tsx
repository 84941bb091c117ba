import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppSelector } from '../../../store/hooks';
import { AppText, BTN, InputField } from '../../../widgets';
import { EarlierPaymentDialog } from '../checkout/EarlierPaymentDialog';
import { useOpenCheckoutCheck } from '../checkout/useOpenCheckoutCheck';
import { usePaymentCheckout } from '../checkout/usePaymentCheckout';
import { formatAmount, lineAmountOre, totalOre } from './amounts';
import { PickedRowsPage } from './PickedRowsPage';

/** Page 3: the amounts of the declaration and the way to the payment. */
export function PaymentConfirmation() {
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const { colors, station } = useTheme();
  const payment = usePaymentCheckout();
  // Back from a payment page that did not return to the app: it may have been paid.
  useOpenCheckoutCheck();

  return (
    <PickedRowsPage
      rows={picked}
      renderRow={(row) => (
        <View style={styles.line}>
          <AppText variant="smallLabel" style={styles.caption}>
            {`${row.label2}:  ${row.quantity ?? ''}`}
          </AppText>
          <View style={styles.amount}>
            <InputField
              disabled
              placeholder="0.00"
              value={formatAmount(lineAmountOre(row))}
              accessibilityLabel={`Beløp for ${row.title}`}
              containerMargin={0}
            />
          </View>
        </View>
      )}
      listEnd={
        <>
          <View style={[styles.separator, { backgroundColor: colors.border }]} />
          <AppText variant="subheading" color={colors.textSecondary} testID="payment-total">
            {`Total:    NOK ${formatAmount(totalOre(picked ?? []))}-`}
          </AppText>
        </>
      }
      action={
        <>
          <BTN.Solid
            title="Godkjenn betaling"
            size="step"
            backgroundColor={station ?? colors.textStrong}
            loading={payment.busy}
            onPress={() => void payment.handlePaymentCheckout()}
          />
          <EarlierPaymentDialog
            visible={payment.earlierPaymentDoubt !== null}
            doubt={payment.earlierPaymentDoubt ?? undefined}
            onCheckAgain={payment.handleCheckAgain}
            onPayAnyway={payment.handlePayAnyway}
            onCancel={payment.handleDismissWarning}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Caption and amount side by side while both fit; in a narrow window (a zoomed browser,
  // large text) the amount goes under its caption rather than being squeezed.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
  caption: { flexBasis: '60%', flexGrow: 1, flexShrink: 1 },
  amount: { flexBasis: 100, flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth * 2 },
});
