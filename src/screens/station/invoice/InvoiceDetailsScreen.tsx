/*
 * Shows one paid order as a receipt, with a button that opens its printable invoice. On focus the
 * screen dispatches orderDetail with the route's paymentId, then draws the order held in the
 * store: skeletons while there is none, NoInvoice for a record without a payment id, the receipt
 * otherwise. The order is not passed on to the dialog: InvoiceGenerator reads the same store
 * field, so receipt and invoice show the same record.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../foundation/formats';
import { useTheme } from '../../../foundation/theme';
import type { RootStackParamList } from '../../../navigation/navigators/routes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { orderDetail, type OrderLine } from '../../../store/slices/invoices';
import { fetchStoredStation } from '../../../store/slices/station';
import { AppText, BTN, DIALOG, FlexBox, ICONS, Skeleton } from '../../../widgets';
import { NoInvoice } from './NoInvoice';
import { InvoiceGenerator } from './InvoiceGenerator';
import { asReceived, lineAmountText } from './numberText';

/**
 * The two early returns stand below the last hook, since React needs the same hooks in the same
 * order on every render. A new hook has to go above them.
 */
export function InvoiceDetailsScreen() {
  const dispatch = useAppDispatch();
  const { paymentId } = useRoute<RouteProp<RootStackParamList, 'InvoiceDetails'>>().params;
  const order = useAppSelector((state) => state.invoices.order);
  const { colors } = useTheme();
  const [pdfVisible, setPdfVisible] = useState(false);

  // useFocusEffect runs again whenever it is given a new function while the screen is focused, so
  // without useCallback each render would dispatch both actions. A changed paymentId does run it
  // again, which keeps the order in step with the route.
  useFocusEffect(
    useCallback(() => {
      // InvoiceGenerator looks up the issuer and the logo by the station id in the store. Nothing
      // waits for this here: if the id changes later, the lookup there is repeated.
      void dispatch(fetchStoredStation());
      dispatch(orderDetail({ paymentId }));
    }, [dispatch, paymentId]),
  );

  const handleOpenPdf = () => setPdfVisible(true);
  const handleClosePdf = () => setPdfVisible(false);

  // This check comes first because the next one reads a property of the order.
  if (!order) {
    return (
      <View testID="screen-InvoiceDetails" style={styles.screen}>
        <Skeleton height={200} animation="none" style={styles.placeholder} />
        <Skeleton height={50} animation="pulse" />
      </View>
    );
  }
  // Any id can be typed into the address bar: one that is not among the resident's orders
  // has no invoice, and a paid badge for it would say otherwise.
  if (!order.paymentId) return <NoInvoice testID="screen-InvoiceDetails" />;

  // The total is the order's own totalAmount, not a sum of the lines above it. Line keys carry the
  // index so that two lines with the same title stay distinct. InvoiceGenerator is mounted only
  // while pdfVisible is true, so each opening starts it afresh and fetches the customer details
  // again.
  return (
    <ScrollView testID="screen-InvoiceDetails" contentContainerStyle={styles.screen}>
      <FlexBox margin={[0, 0, 6, 0]}>
        <View style={[styles.badge, { backgroundColor: colors.successMark }]}>
          <ICONS.Check size={16} color={colors.onBrand} />
        </View>
        <AppText weight="medium" style={styles.badgeText}>
          Betalt
        </AppText>
      </FlexBox>
      <AppText variant="pageLead">{formatDate(order.date) ?? ''}</AppText>

      <AppText variant="pageTitle" align="center" style={styles.heading}>
        Betalingsinformasjon
      </AppText>

      {(order.lines ?? []).map((line, index) => (
        <OrderLineBlock key={`${line.title}-${index}`} line={line} ruleColor={colors.border} />
      ))}

      <FlexBox justifySpaceBetween margin={[16, 0, 24, 0]}>
        <AppText weight="semiBold">Totalt (inkl. mva)</AppText>
        <AppText weight="semiBold">{`NOK ${asReceived(order.totalAmount)}`}</AppText>
      </FlexBox>

      <View style={styles.pdfRow}>
        <BTN.Outline
          variant="subtle"
          size="small"
          title="PDF"
          onPress={handleOpenPdf}
          icon={<ICONS.Receipt size={18} color={colors.textMuted} />}
          containerWidth={100}
        />
      </View>

      <DIALOG.Container
        isVisible={pdfVisible}
        onBackdropPress={handleClosePdf}
        accessibilityLabel="Faktura"
        overlayStyle={styles.fullScreen}
        testID="invoice-dialog"
      >
        {pdfVisible ? <InvoiceGenerator handleClosePdf={handleClosePdf} /> : null}
      </DIALOG.Container>
    </ScrollView>
  );
}

/**
 * The divider colour comes from the parent, so a line does not read the theme itself.
 */
function OrderLineBlock({ line, ruleColor }: { line: OrderLine; ruleColor: string }) {
  return (
    <View style={[styles.line, { borderBottomColor: ruleColor }]} testID="order-line">
      <AppText weight="medium">{line.title}</AppText>
      <FlexBox justifySpaceBetween>
        <AppText>Antall</AppText>
        <AppText>{asReceived(line.quantity)}</AppText>
      </FlexBox>
      <FlexBox justifySpaceBetween>
        <AppText>Enhetspris</AppText>
        <AppText>{`NOK ${asReceived(line.costPer)}`}</AppText>
      </FlexBox>
      <AppText align="right">{`= NOK ${lineAmountText(line)}`}</AppText>
    </View>
  );
}

/**
 * The badge's radius is half its side of 26, which makes it a circle. fullScreen leaves no padding
 * because InvoiceGenerator adds the safe-area insets itself.
 */
const styles = StyleSheet.create({
  screen: { padding: 16 },
  placeholder: { marginBottom: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { marginLeft: 8 },
  heading: { marginTop: 24, marginBottom: 12 },
  line: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  pdfRow: { alignItems: 'flex-end' },
  fullScreen: {
    width: '100%',
    maxWidth: '100%',
    height: '100%',
    padding: 0,
    borderRadius: 0,
  },
});
