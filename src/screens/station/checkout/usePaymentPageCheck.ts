import { useCallback, useEffect, useRef, useState } from 'react';

import { NetInfo } from '../../../foundation/network/netInfo';
import {
  markCheckoutReturned,
  settleOpenCheckouts,
  type SettledCheckouts,
} from '../../../store/operations/openCheckout';
import { usePaymentEnd } from './paymentEnd';
import { claimSettled, SETTLE_RETRY_MS } from './useOpenCheckoutCheck';

/**
 * What the payment screen knows of its payment after the page failed: being asked,
 * unknown (the backend could not be reached: asked again), or not paid (the page may
 * still be reloaded and paid).
 */
export type PageOutcome = 'checking' | 'unknown' | 'notPaid';

const isThisPage = (url: string) => (record: { url?: string }) => record.url === url;

export interface PaymentPageCheck {
  /** Set once the page failed: what the screen says about the payment. */
  outcome: PageOutcome | null;
  /** The page failed: ask the backend now, and again until it answers. */
  handlePageFailed: () => void;
  /** The page sent the browser back to the app: settle it and end the payment. */
  handlePageReturned: () => Promise<void>;
}

/**
 * The payment screen's questions to the backend. A page that failed may have taken the
 * money first (its answer lost on the way): the backend knows, and is asked at once, when
 * the network returns and every little while until it answers. A page that returned is
 * paid or not; the resident is told which.
 */
export function usePaymentPageCheck(url: string): PaymentPageCheck {
  const endPayment = usePaymentEnd();
  const [outcome, setOutcome] = useState<PageOutcome | null>(null);
  const shown = useRef(true);
  const failed = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ask = useCallback(() => {
    if (!shown.current || !failed.current) return;
    void settleOpenCheckouts().then((result: SettledCheckouts) => {
      if (!shown.current) return;
      if (result.paid.length) {
        // Any open page found paid ends this declaration's payment.
        if (claimSettled(result)) endPayment('paidUnseen');
        return;
      }
      if (result.outcome === 'unknown') {
        setOutcome('unknown');
        if (!retryTimer.current) {
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            ask();
          }, SETTLE_RETRY_MS);
        }
        return;
      }
      setOutcome(result.open.some(isThisPage(url)) ? 'notPaid' : null);
    });
  }, [endPayment, url]);

  useEffect(() => {
    shown.current = true;
    let connected: boolean | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (now && connected === false) ask();
      connected = now;
    });
    return () => {
      shown.current = false;
      unsubscribe();
      if (retryTimer.current) clearTimeout(retryTimer.current);
      retryTimer.current = null;
    };
  }, [ask]);

  const handlePageFailed = useCallback(() => {
    failed.current = true;
    setOutcome('checking');
    ask();
  }, [ask]);

  const handlePageReturned = useCallback(async () => {
    failed.current = false;
    setOutcome(null);
    try {
      await markCheckoutReturned(url);
    } catch (error) {
      // Still asked about below; kept as open, it is settled once it is found paid.
      console.warn('Error noting the payment page return:', error);
    }
    const result = await settleOpenCheckouts();
    // This question is the return's own: the others that share it leave it here.
    claimSettled(result);
    if (result.paid.some(isThisPage(url))) endPayment('paid');
    else if (result.cancelled.some(isThisPage(url))) endPayment('cancelled');
    else if (result.outcome === 'unknown') endPayment('unknown');
    // Settled already by another question, or another page found paid: the ordinary end.
    else endPayment('paid');
  }, [endPayment, url]);

  return { outcome, handlePageFailed, handlePageReturned };
}
