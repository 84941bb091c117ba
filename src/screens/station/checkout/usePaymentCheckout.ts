import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import { startCheckout } from '../../../store/operations/checkout';
import { showToast, TOAST_MS } from '../../../widgets';
import { showFailureToast } from '../../shared/showFailureToast';
import { showEarlierPaymentPaidToast } from './useOpenCheckoutCheck';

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
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Presses come faster than a new render: the guard must not wait for the state.
  const running = useRef(false);
  const [earlierPaymentUnknown, setEarlierPaymentUnknown] = useState(false);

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

  const checkout = (settleEarlier: boolean) =>
    runOnce(async () => {
      const outcome = await dispatch(startCheckout({ settleEarlier }));
      switch (outcome.kind) {
        case 'pageReady':
          navigation.navigate('NetsCheckout', { netsCheckoutUri: outcome.url });
          return;
        case 'nothingPicked':
          showToast({
            type: 'error',
            text1: 'Ingen varer valgt',
            text2: 'Vennligst velg minst én vare før du fortsetter.',
            visibilityTime: TOAST_MS.long,
          });
          return;
        case 'earlierPaid':
          // The same end as the page's own return: "Hjem" empties the declaration and
          // offers the exit gate.
          navigation.popTo('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } });
          showEarlierPaymentPaidToast();
          return;
        case 'earlierUnknown':
          setEarlierPaymentUnknown(true);
          return;
        case 'noPage':
          showToast({
            type: 'info',
            text1: 'Ingen betalingsside',
            text2: 'Betalingssiden ble ikke generert. Prøv igjen senere.',
            visibilityTime: TOAST_MS.long,
          });
          return;
        case 'failed':
          // The server's own words when it sent any.
          showFailureToast(outcome.failure);
          return;
        case 'notRemembered':
          // Without the record a lost answer could not be settled later: no page opens.
          showToast({
            type: 'error',
            text1: 'Kunne ikke starte betalingen',
            text2: 'Prøv igjen.',
            visibilityTime: TOAST_MS.long,
          });
          return;
        case 'noCheckout':
          return;
      }
    });

  const handlePaymentCheckout = () => checkout(true);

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
      void checkout(false);
    },
    handleDismissWarning: () => setEarlierPaymentUnknown(false),
  };
}
