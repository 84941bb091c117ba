import { backendNow } from '../../backend/backendClock';
import { isAllowedPaymentPageUrl } from '../../backend/isAllowedPaymentPageUrl';
import { runExclusive } from '../../foundation/scheduling/runExclusive';
import { checkoutItems } from './checkoutItems';
import { chosenStationId } from '../chosenStationId';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import type { OperationFailure } from './failure';
import {
  readOpenCheckouts,
  rememberOpenCheckout,
  sameDeclaration,
  settleOpenCheckouts,
} from './openCheckout';
import type { Operation } from './types';

export type CheckoutOutcome =
  /**
   * The payment page to show; the checkout is remembered as open until its outcome is
   * seen. The page of the same declaration already open (Back, Forward, another tab) is
   * shown again rather than a second payment made (`reopened`).
   */
  | { kind: 'pageReady'; url: string; reopened?: boolean }
  | { kind: 'nothingPicked' }
  /** The earlier payment page was paid after all: this declaration is paid. */
  | { kind: 'earlierPaid' }
  /** Whether the earlier payment page was paid could not be learnt: ask before paying. */
  | { kind: 'earlierUnknown' }
  /**
   * A payment page of another declaration (another tab's, or before a change) is open and
   * may still be paid: ask before paying this one as well.
   */
  | { kind: 'otherOpen' }
  /** The backend answered without a checkout. */
  | { kind: 'noCheckout' }
  /** The checkout came without a page address, or with one of no known payment origin. */
  | { kind: 'noPage' }
  | { kind: 'failed'; failure: OperationFailure }
  /** The checkout could not be remembered: its page is not opened. */
  | { kind: 'notRemembered' };

export interface CheckoutOptions {
  /**
   * Ask the backend first whether an earlier payment page that ended without returning to
   * the app was paid, so a declaration is never paid twice. False only when the resident
   * chose to pay although that could not be learnt.
   */
  settleEarlier: boolean;
  /** The press's key; a fresh one when the caller has none. */
  idempotencyKey?: string;
}

// Two tabs pressing "Godkjenn betaling" at once must not both find no open page.
const CHECKOUT_LOCK = 'sorto-checkout';

/** Asks the backend for a payment of the picked rows (`Checkout`) at the chosen station. */
export function startCheckout({
  settleEarlier,
  idempotencyKey = newIdempotencyKey(),
}: CheckoutOptions): Operation<CheckoutOutcome> {
  return async (_dispatch, getState) => {
    const stationId = await chosenStationId(getState);
    const picked = getState().weighing.avfall.selectedItems;
    if (!picked?.length) return { kind: 'nothingPicked' };
    const items = checkoutItems(picked);
    return runExclusive(CHECKOUT_LOCK, async (): Promise<CheckoutOutcome> => {
      if (settleEarlier) {
        const earlier = await settleOpenCheckouts();
        if (earlier.outcome === 'paid') return { kind: 'earlierPaid' };
        if (earlier.outcome === 'unknown') return { kind: 'earlierUnknown' };
      }
      // Opening the same payment's page again can never charge twice.
      const open = (await readOpenCheckouts()).filter((record) => !record.returned);
      const same = sameDeclaration(open, stationId, items);
      if (same?.url) return { kind: 'pageReady', url: same.url, reopened: true };
      if (settleEarlier && open.length) return { kind: 'otherOpen' };

      const outcome = await tellBackend(
        (MUTATION) => MUTATION.CHECKOUT,
        { items, stationId },
        { idempotencyKey },
      );
      if (outcome.kind === 'failed') {
        console.error('Error during checkout:', outcome.failure.error);
        return { kind: 'failed', failure: outcome.failure };
      }
      const checkout = outcome.data?.checkout;
      if (!checkout) return { kind: 'noCheckout' };
      const { hostedPaymentPageUrl: url, paymentId } = checkout;
      // Only a page of a known payment origin is shown inside the app.
      if (!url || !isAllowedPaymentPageUrl(url)) return { kind: 'noPage' };
      try {
        // Remembered before the page opens: from here on the money may go.
        await rememberOpenCheckout({ paymentId, stationId, items, url, openedAt: backendNow() });
      } catch (error) {
        console.error('Error during checkout:', error);
        return { kind: 'notRemembered' };
      }
      return { kind: 'pageReady', url };
    });
  };
}
