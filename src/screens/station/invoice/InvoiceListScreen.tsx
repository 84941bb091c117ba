/*
 * Lists the resident's paid orders and opens the details of the one pressed. Each focus requests
 * the history again, while the rows come from the store, so orders already held stay on screen
 * during the refresh. A failed request raises a toast, and only if the screen still has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../foundation/formats';
import { useTheme } from '../../../foundation/theme';
import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchOrderHistory, type OrderRecord } from '../../../store/slices/invoices';
import { AppText, FlexBox, ICONS, Skeleton, showNamedToast } from '../../../widgets';
import { NoInvoice } from './NoInvoice';
import { historyFailureText } from './historyFailureText';
import { asReceived } from './numberText';

export function InvoiceListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const orders = useAppSelector((state) => state.invoices.orders);
  const loading = useAppSelector((state) => state.invoices.fetching.loading);
  // Empty entries are dropped before anything is counted: a history of [null, null] has length 2
  // but lists nothing, so it falls through to the skeletons or NoInvoice.
  const listed = orders.filter(Boolean);

  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag, so a late answer from an earlier visit stays silent even
      // when the resident has come back. The cleanup does not cancel the request; it only mutes
      // the toast.
      let shown = true;
      void dispatch(fetchOrderHistory()).then((result) => {
        // The promise of a dispatched thunk resolves on failure too, so the outcome is told by
        // matching the action; a catch would not see it.
        if (shown && fetchOrderHistory.rejected.match(result)) {
          showNamedToast('invoicesNotFetched', historyFailureText(result.payload));
        }
      });
      // A failure that arrives after the resident has moved on is not theirs to read about.
      return () => {
        shown = false;
      };
    }, [dispatch]),
  );

  // Only the payment id travels with the navigation; the details screen asks the store for the
  // order itself.
  const handleOpenOrder = (order: OrderRecord) =>
    navigation.navigate('InvoiceDetails', { paymentId: order.paymentId });

  // Tested before loading on purpose: the other way round, each return to the list would replace
  // its rows with skeletons.
  if (listed.length > 0) {
    return (
      <FlatList
        testID="screen-InvoiceList"
        data={listed}
        keyExtractor={(order, index) => `${order.paymentId}-${index}`}
        renderItem={({ item }) => <OrderRow order={item} onPress={() => handleOpenOrder(item)} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  if (loading) {
    return (
      <View testID="screen-InvoiceList" style={styles.list}>
        <Skeleton repeatNo={4} height={70} animation="pulse" style={styles.placeholder} />
      </View>
    );
  }
  // Reached with no rows and no request running, which includes a first fetch that failed.
  return <NoInvoice testID="screen-InvoiceList" />;
}

/**
 * A date that formatDate cannot give leaves just "Betalt" under the amount.
 */
function OrderRow({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const { colors } = useTheme();
  const amount = `NOK ${asReceived(order.totalAmount)}`;
  const paid = `Betalt ${formatDate(order.date) ?? ''}`;
  return (
    <FlexBox
      touchable
      onPress={onPress}
      testID="invoice-row"
      justifySpaceBetween
      padding={[15, 12, 15, 12]}
      style={[styles.row, { borderBottomColor: colors.fill, backgroundColor: colors.surface }]}
    >
      <FlexBox>
        <ICONS.Receipt size={17} color={colors.textSecondary} />
        <AppText style={styles.title}>Avfallslevering</AppText>
      </FlexBox>
      <View style={styles.amounts}>
        <AppText weight="semiBold" align="right">
          {amount}
        </AppText>
        <AppText variant="caption" align="right" color={colors.textMuted}>
          {paid}
        </AppText>
      </View>
    </FlexBox>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  placeholder: { marginBottom: 10 },
  // In a narrow window (a zoomed browser, large text) the amount and the date go under
  // the title, kept to the right, instead of being pushed past the edge.
  row: { borderBottomWidth: 1, borderRadius: 4, marginBottom: 6, flexWrap: 'wrap', rowGap: 4 },
  title: { marginLeft: 10, flexShrink: 1 },
  amounts: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: 10 },
});
