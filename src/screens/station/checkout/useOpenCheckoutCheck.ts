import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { settleOpenCheckout } from '../../../store/operations/openCheckout';
import { showToast, TOAST_MS } from '../../../widgets';

/** Told when an earlier payment turns out to have gone through without its return. */
export function showEarlierPaymentPaidToast(): void {
  showToast({
    type: 'success',
    text1: 'Betalingen gikk gjennom',
    text2: 'Du trenger ikke betale på nytt.',
    visibilityTime: TOAST_MS.long,
  });
}

/**
 * Each time the screen comes into focus, asks the backend about a checkout whose payment
 * page ended without returning to the app (an error, a lost answer, "Tilbake", a restart),
 * and runs `onPaid` when it was paid after all. Not paid: it is forgotten; backend not
 * reachable: it is kept, and "Godkjenn betaling" asks again before a new checkout.
 */
export function useOpenCheckoutCheck(onPaid: () => void): void {
  const latest = useRef(onPaid);
  useEffect(() => {
    latest.current = onPaid;
  }, [onPaid]);
  useFocusEffect(
    useCallback(() => {
      // Acted on even when the screen has lost its focus meanwhile: the payment is made.
      void settleOpenCheckout().then((outcome) => {
        if (outcome !== 'paid') return;
        latest.current();
        showEarlierPaymentPaidToast();
      });
    }, []),
  );
}
