import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '../../../foundation/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  avfallVerifyQuantityField,
  setAvfallItemsQuantity,
  setAvfallNextPage,
} from '../../../store/slices/weighing';
import { AppText, BTN, ICONS, InputField, SectionHeader } from '../../../widgets';
import { useWidgetTheme } from '../../../widgets/internal/useWidgetTheme';
import { showToast } from '../../../widgets/toast';
import { PickedRowHeader } from './PickedRowHeader';

/** Page 2: a quantity per picked waste type, checked on every keystroke. */
export function EnterQuantity() {
  const dispatch = useAppDispatch();
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const verified = useAppSelector((state) => state.weighing.avfall.verifiedQuantityFields);
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  const { colors } = useWidgetTheme();

  function handleQuantity(itemId: string, quantity: string) {
    dispatch(setAvfallItemsQuantity({ itemId, quantity }));
    dispatch(avfallVerifyQuantityField());
  }

  function handlePay() {
    if (verified) {
      dispatch(setAvfallNextPage());
      return;
    }
    showToast({
      type: 'error',
      text1: 'Vennligst rett opp i inndatafeilen!!',
      visibilityTime: 3000,
    });
    // Rows never typed into now show their message as well.
    dispatch(avfallVerifyQuantityField());
  }

  return (
    <View style={styles.page}>
      {picked?.length ? (
        <ScrollView contentContainerStyle={styles.content}>
          <SectionHeader
            title="Oppgi antall"
            fontFamily={FONTS.semiBold}
            textTransform="capitalize"
          />
          {picked.map((row) => (
            <View key={row.id} style={styles.item}>
              <PickedRowHeader row={row} />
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
                <AppText size={13} color={colors.error} align="right">
                  {row.fieldError}
                </AppText>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.content} />
      )}
      <BTN.Solid
        title="Betal"
        titleFontSize={20}
        backgroundColor={colorPrimary || colors.grey0}
        icon={<ICONS.ArrowRight1 size={18} color={COLORS.light0} />}
        iconRight
        onPress={handlePay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, gap: 10 },
  content: { flexGrow: 1, gap: 14, paddingBottom: 10 },
  item: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  label: { flexShrink: 1 },
  input: { width: 90 },
});
