import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import { useAppDispatch } from '../../../store/hooks';
import { startCheckout } from '../../../store/operations/checkout';
import { checkoutItems } from '../../../store/operations/checkoutItems';
import { forgetUnshownCheckout } from '../../../store/operations/openCheckout';
import type { RootState } from '../../../store/rootReducer';
import { showNamedToast } from '../../../widgets';
import { showFailureToast } from '../../shared/showFailureToast';
import { usePaymentEnd } from './paymentEnd';

/**
 * Why the resident is asked before paying: the last payment's outcome could not be learnt,
 * or a payment page of another declaration is open and may still be paid.
 */
export type EarlierPaymentDoubt = 'unknown' | 'otherOpen';

export interface PaymentCheckout {
  /** The action of "Godkjenn betaling". */
  handlePaymentCheckout: () => Promise<void>;
  /** A check or a checkout is running: the button spins and presses are ignored. */
  busy: boolean;
  /** The last payment's outcome could not be learnt: the resident is asked before paying. */
  earlierPaymentUnknown: boolean;
  /** What the resident is asked about before paying, if anything. */
  earlierPaymentDoubt: EarlierPaymentDoubt | null;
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
/** The declaration as a checkout would send it, to tell whether it changed meanwhile. */
function declarationOf(state: RootState): string {
  return JSON.stringify(checkoutItems(state.weighing.avfall.selectedItems ?? []));
}

export function usePaymentCheckout(): PaymentCheckout {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // An answer that arrives after the screen has gone acts on nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);
  // Presses come faster than a new render: the guard must not wait for the state.
  const running = useRef(false);
  const [earlierPaymentDoubt, setEarlierPaymentDoubt] = useState<EarlierPaymentDoubt | null>(null);
  const endPayment = usePaymentEnd();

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
      const asked = declarationOf(store.getState());
      const outcome = await dispatch(startCheckout({ settleEarlier }));
      // A new payment whose page is not shown is forgotten: nobody can pay it, and it must
      // not count as an open page of another declaration at the next press.
      const notShown = () => {
        if (outcome.kind === 'pageReady' && !outcome.reopened) {
          forgetUnshownCheckout(outcome.url).catch((error: unknown) =>
            console.warn('Error forgetting the payment page not shown:', error),
          );
        }
      };
      // An answer for a screen that has gone acts on nothing.
      if (!mounted.current || !navigation.isFocused()) {
        notShown();
        return;
      }
      switch (outcome.kind) {
        case 'pageReady':
          // A late answer for a declaration no longer on screen (the resident went back and
          // changed it) opens no page: the page opened always matches the declaration shown.
          if (declarationOf(store.getState()) !== asked) {
            notShown();
            return;
          }
          navigation.navigate('NetsCheckout', { netsCheckoutUri: outcome.url });
          return;
        case 'nothingPicked':
          showNamedToast('nothingPicked');
          return;
        case 'earlierPaid':
          endPayment('paidUnseen');
          return;
        case 'earlierUnknown':
          setEarlierPaymentDoubt('unknown');
          return;
        case 'otherOpen':
          setEarlierPaymentDoubt('otherOpen');
          return;
        case 'noPage':
        case 'noCheckout':
          // An answer without a checkout at all says no more than one without a page.
          showNamedToast('noPaymentPage');
          return;
        case 'failed':
          // The server's own words when it sent any.
          showFailureToast(outcome.failure, 'checkoutFailed');
          return;
        case 'notRemembered':
          // Without the record a lost answer could not be settled later: no page opens.
          showNamedToast('paymentNotRemembered');
          return;
      }
    });

  const handlePaymentCheckout = () => checkout(true);

  return {
    handlePaymentCheckout,
    busy,
    earlierPaymentUnknown: earlierPaymentDoubt === 'unknown',
    earlierPaymentDoubt,
    handleCheckAgain: () => {
      setEarlierPaymentDoubt(null);
      void handlePaymentCheckout();
    },
    handlePayAnyway: () => {
      setEarlierPaymentDoubt(null);
      void checkout(false);
    },
    handleDismissWarning: () => setEarlierPaymentDoubt(null),
  };
}
