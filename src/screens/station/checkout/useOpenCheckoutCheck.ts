import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { NetInfo } from '../../../foundation/network/netInfo';
import { settleOpenCheckouts, type SettledCheckouts } from '../../../store/operations/openCheckout';
import { showPaymentCancelledToast, usePaymentEnd } from './paymentEnd';

/** How long an unanswered question waits before it is asked again. */
export const SETTLE_RETRY_MS = 10_000;

// Several screens may share one answer; only the first acts on it, so the resident is
// taken home and told once.
const handled = new WeakSet<SettledCheckouts>();

/** True for the first caller that takes up this answer. */
export function claimSettled(result: SettledCheckouts): boolean {
  if (handled.has(result)) return false;
  handled.add(result);
  return true;
}

export interface OpenCheckoutCheckOptions {
  /**
   * Also ask when the network comes back, when the app returns to the foreground, and
   * again after a while as long as the backend could not be asked.
   */
  keepAsking?: boolean;
}

/**
 * Each time the screen comes into focus, asks the backend about the checkouts whose
 * payment pages ended without a known outcome (an error, a lost answer, "Tilbake", a
 * restart, another tab). Paid: the payment's end, told. Returned without payment: said.
 * Still open and unpaid: kept, for the page may yet be paid.
 */
export function useOpenCheckoutCheck({ keepAsking = false }: OpenCheckoutCheckOptions = {}): void {
  const endPayment = usePaymentEnd();
  const latestEnd = useRef(endPayment);
  useEffect(() => {
    latestEnd.current = endPayment;
  }, [endPayment]);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const keepAskingRef = useRef(keepAsking);

  const check = useCallback(() => {
    // Acted on even when the screen has lost its focus meanwhile: the payment is made.
    void settleOpenCheckouts().then((result) => {
      // Only while the screen keeps asking: one that has gone leaves no timer behind.
      if (result.outcome === 'unknown' && keepAskingRef.current && !retryTimer.current) {
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          check();
        }, SETTLE_RETRY_MS);
      }
      if (!claimSettled(result)) return;
      // A page's own return settles itself: what is found here was not seen to end (or its
      // return could not ask the backend), so the resident is told in words.
      if (result.paid.length) {
        latestEnd.current('paidUnseen');
      } else if (result.cancelled.some((record) => record.returned)) {
        showPaymentCancelledToast();
      }
    });
  }, []);

  useFocusEffect(check);

  useEffect(() => {
    keepAskingRef.current = keepAsking;
    if (!keepAsking) return undefined;
    let connected: boolean | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (now && connected === false) check();
      connected = now;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      keepAskingRef.current = false;
      unsubscribe();
      subscription.remove();
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, [keepAsking, check]);
}
