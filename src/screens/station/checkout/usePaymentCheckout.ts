import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  firstErrorMessage,
  isAllowedPaymentPageUrl,
  MUTATION,
  toBackendError,
} from '../../../backend';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAppSelector } from '../../../store/hooks';
import { rememberOpenCheckout, settleOpenCheckout } from '../../../store/openCheckout';
import type { PickedRow } from '../../../store/slices/weighing';
import { showToast } from '../../../widgets/toast';
import { checkoutItems } from './checkoutItems';
import { showEarlierPaymentPaidToast } from './useOpenCheckoutCheck';

const TOAST_MS = 5000;

export interface PaymentCheckout {
  /** The action of "Godkjenn betaling". */
  handlePaymentCheckout: () => Promise<void>;
  /** A check or a checkout is running: the button spins and presses are ignored. */
  busy: boolean;
  /** The last payment's outcome could not be learnt: the resident is asked before paying. */
  earlierPaymentUnknown: boolean;
  /** Asks the backend about the last payment again, then goes on as a press would. */
  handleCheckAgain: () => void;
  /** Starts a new checkout although the last payment's outcome is unknown. */
  handlePayAnyway: () => void;
  handleDismissWarning: () => void;
}

/**
 * The action of "Godkjenn betaling": asks the backend for a payment of the picked rows and
 * opens its hosted page. A payment page that ended without returning to the app may have
 * been paid: that is settled with the backend first, so a declaration is never paid twice.
 */
export function usePaymentCheckout(): PaymentCheckout {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const [checkout, { error }] = useMutation(MUTATION.CHECKOUT);
  const [busy, setBusy] = useState(false);
  // Presses come faster than a new render: the guard must not wait for the state.
  const running = useRef(false);
  const [earlierPaymentUnknown, setEarlierPaymentUnknown] = useState(false);

  // One toast per new failure of the request, with the server's own words when it sent any.
  useEffect(() => {
    if (!error) return;
    showToast({
      type: 'error',
      text2: firstErrorMessage(toBackendError(error)),
      visibilityTime: TOAST_MS,
    });
  }, [error]);

  const runOnce = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch (failure) {
      console.error('Error during checkout:', failure);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  /** The declaration's station, or nothing after telling the resident that nothing is picked. */
  async function declared(): Promise<{ stationId: string; rows: readonly PickedRow[] } | null> {
    const stationId = (await ASYNC_STORAGE.get.stationId()) ?? '';
    if (!picked?.length) {
      showToast({
        type: 'error',
        text1: 'Ingen varer valgt',
        text2: 'Vennligst velg minst én vare før du fortsetter.',
        visibilityTime: TOAST_MS,
      });
      return null;
    }
    return { stationId, rows: picked };
  }

  async function sendCheckout(stationId: string, rows: readonly PickedRow[]) {
    const items = checkoutItems(rows);
    const { data } = await checkout({ variables: { items, stationId } });
    if (!data?.checkout) return;
    const { hostedPaymentPageUrl: url, paymentId } = data.checkout;
    // Only a page of a known payment origin is shown inside the app.
    if (url && isAllowedPaymentPageUrl(url)) {
      // Remembered before the page opens: from here on the money may go.
      await rememberOpenCheckout({ paymentId, stationId, items });
      navigation.navigate('NetsCheckout', { netsCheckoutUri: url });
    } else {
      showToast({
        type: 'info',
        text1: 'Ingen betalingsside',
        text2: 'Betalingssiden ble ikke generert. Prøv igjen senere.',
        visibilityTime: TOAST_MS,
      });
    }
  }

  const handlePaymentCheckout = () =>
    runOnce(async () => {
      const declaration = await declared();
      if (!declaration) return;
      const outcome = await settleOpenCheckout();
      if (outcome === 'paid') {
        // The same end as the page's own return: "Hjem" empties the declaration and
        // offers the exit gate.
        navigation.popTo('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } });
        showEarlierPaymentPaidToast();
        return;
      }
      if (outcome === 'unknown') {
        setEarlierPaymentUnknown(true);
        return;
      }
      await sendCheckout(declaration.stationId, declaration.rows);
    });

  return {
    handlePaymentCheckout,
    busy,
    earlierPaymentUnknown,
    handleCheckAgain: () => {
      setEarlierPaymentUnknown(false);
      void handlePaymentCheckout();
    },
    handlePayAnyway: () => {
      setEarlierPaymentUnknown(false);
      void runOnce(async () => {
        const declaration = await declared();
        if (declaration) await sendCheckout(declaration.stationId, declaration.rows);
      });
    },
    handleDismissWarning: () => setEarlierPaymentUnknown(false),
  };
}
