/*
 * Takes a typed quantity for every picked waste type and lets the user go on to payment once the
 * quantities are accepted. The typed text lives in the store rather than here: a keystroke is
 * dispatched, and the row comes back through `selectedItems` with its new `quantity` and any
 * `fieldError`. PickedRowsPage lays out the rows and the button, and the confirmation page later
 * works out its amounts from the same rows.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  avfallVerifyQuantityField,
  setAvfallItemsQuantity,
  setAvfallNextPage,
} from '../../../store/slices/weighing';
import { AppText, BTN, ICONS, InputField } from '../../../widgets';
import { showNamedToast } from '../../../widgets/toastCatalogue';
import { PickedRowsPage } from './PickedRowsPage';

/** Page 2: a quantity per picked waste type, checked on every keystroke. */
export function EnterQuantity() {
  const dispatch = useAppDispatch();
  // May be null; PickedRowsPage then draws an empty area with the button still under it.
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const verified = useAppSelector((state) => state.weighing.avfall.verifiedQuantityFields);
  const { colors, station } = useTheme();

  // The order matters: the check must run on a store that already holds the new text, or it would
  // judge the previous keystroke.
  function handleQuantity(itemId: string, quantity: string) {
    dispatch(setAvfallItemsQuantity({ itemId, quantity }));
    dispatch(avfallVerifyQuantityField());
  }

  function handlePay() {
    // The last check's result is trusted here, so whatever changes a quantity must also dispatch
    // the check, as handleQuantity does.
    if (verified) {
      dispatch(setAvfallNextPage());
      return;
    }
    showNamedToast('quantityInvalid');
    // Rows never typed into now show their message as well.
    dispatch(avfallVerifyQuantityField());
  }

  return (
    <PickedRowsPage
      rows={picked}
      renderRow={(row) => (
        <>
          <View style={styles.line}>
            <AppText style={styles.label}>{`${row.label1} :`}</AppText>
            <View style={styles.input}>
              <InputField
                placeholder="0,00"
                keyboardType="decimal-pad"
                value={row.quantity ?? ''}
                onChangeText={(text) => handleQuantity(row.id, text)}
                accessibilityLabel={`${row.title}: ${row.label1}`}
                containerMargin={0}
              />
            </View>
          </View>
          {row.fieldError ? (
            <AppText variant="hint" color={colors.error} align="right">
              {row.fieldError}
            </AppText>
          ) : null}
        </>
      )}
      action={
        <BTN.Solid
          title="Betal"
          size="step"
          backgroundColor={station ?? colors.textStrong}
          icon={<ICONS.ArrowRight1 size={18} color={colors.onBrand} />}
          iconRight
          onPress={handlePay}
        />
      }
    />
  );
}

/**
 * The label may shrink, so a long one wraps while the field keeps its width of 90.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  label: { flexShrink: 1 },
  input: { width: 90 },
});
