/*
 * Shows one of the three declaration pages, chosen by the page number held in the store, once the
 * price fetch has settled without an error. The pages get no props: they work on the same
 * `weighing.avfall` state, so a page moves the user on by dispatching, and the new number makes
 * this component swap the page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPrices } from '../../../store/slices/weighing';
import { AppText, Skeleton, useWidgetTheme } from '../../../widgets';
import { EnterQuantity } from './EnterQuantity';
import { PaymentConfirmation } from './PaymentConfirmation';
import { SelectWastes } from './SelectWastes';

const PAGES: Readonly<Record<number, () => React.JSX.Element>> = {
  1: SelectWastes,
  2: EnterQuantity,
  3: PaymentConfirmation,
};

/** The generic three-page declaration: pick types, enter quantities, confirm and pay. */
export function AvfallWeighing() {
  const dispatch = useAppDispatch();
  const { loading, error } = useAppSelector((state) => state.weighing.avfall.fetching);
  const currentPage = useAppSelector((state) => state.weighing.avfall.currentPage);
  const { colors } = useWidgetTheme();

  // Every opening of the route fetches the station's prices afresh; page changes and the
  // return from the payment page do not.
  useEffect(() => {
    void dispatch(fetchPrices());
  }, [dispatch]);

  // Loading is tested before the error, so a message still in the store stays hidden while a fetch
  // runs.
  if (loading) {
    return (
      <View style={styles.placeholder} testID="prices-loading">
        <Skeleton height={70} animation="pulse" />
        <Skeleton height={150} animation="wave" />
        <Skeleton height={60} animation="pulse" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.placeholder}>
        <AppText color={colors.error} accessibilityRole="alert">
          {error}
        </AppText>
      </View>
    );
  }
  // A page number outside 1 to 3 finds no entry, and nothing is drawn.
  const Page = PAGES[currentPage];
  return Page ? <Page /> : null;
}

const styles = StyleSheet.create({
  placeholder: { padding: 15, gap: 10 },
});
