import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPrices } from '../../../store/slices/weighing';
import { AppText, BTN, Skeleton } from '../../../widgets';
import { useReadAgainOnReconnect } from '../../shared/useReadAgainOnReconnect';
import { EnterQuantity } from './EnterQuantity';
import { PaymentConfirmation } from './PaymentConfirmation';
import { SelectWastes } from './SelectWastes';

const PAGES: Readonly<Record<number, () => React.JSX.Element>> = {
  1: SelectWastes,
  2: EnterQuantity,
  3: PaymentConfirmation,
};

/** What page 1 says when the station's price list came back empty (or without a list). */
export const NO_PRICES_TEXT = 'Stasjonen har ingen priser å vise akkurat nå. Prøv igjen om litt.';

/**
 * The generic three-page declaration: pick types, enter quantities, confirm and pay. A price
 * list that could not be read, or came back empty, says so with "Prøv igjen", and is read
 * again by itself when the network comes back.
 */
export function AvfallWeighing() {
  const dispatch = useAppDispatch();
  const { loading, error } = useAppSelector((state) => state.weighing.avfall.fetching);
  const currentPage = useAppSelector((state) => state.weighing.avfall.currentPage);
  const noPrices = useAppSelector((state) => state.weighing.avfall.wasteTypes.length === 0);
  const { colors } = useTheme();
  // An empty list says "no prices" only once this opening has had its answer.
  const [answered, setAnswered] = useState(false);

  const handleReadPrices = useCallback(() => {
    void dispatch(fetchPrices()).then(() => setAnswered(true));
  }, [dispatch]);

  // Every opening of the route fetches the station's prices afresh; page changes and the
  // return from the payment page do not.
  useEffect(() => {
    handleReadPrices();
  }, [handleReadPrices]);
  const unreadPrices = Boolean(error) || (answered && noPrices);
  useReadAgainOnReconnect(unreadPrices, handleReadPrices);

  if (loading) {
    return (
      <View style={styles.placeholder} testID="prices-loading">
        <Skeleton height={70} animation="pulse" />
        <Skeleton height={150} animation="wave" />
        <Skeleton height={60} animation="pulse" />
      </View>
    );
  }
  const unread = error || (answered && noPrices && currentPage === 1 ? NO_PRICES_TEXT : '');
  if (unread) {
    return (
      <View style={styles.placeholder}>
        <View
          testID="prices-failure"
          style={[styles.failure, { borderColor: colors.error, backgroundColor: colors.surface }]}
        >
          <AppText color={colors.error} accessibilityRole="alert">
            {unread}
          </AppText>
          <BTN.Outline title="Prøv igjen" size="compact" onPress={handleReadPrices} />
        </View>
      </View>
    );
  }
  const Page = PAGES[currentPage];
  return Page ? <Page /> : null;
}

const styles = StyleSheet.create({
  placeholder: { padding: 15, gap: 10 },
  failure: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10 },
});
