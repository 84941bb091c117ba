// Module by module rather than the backend's index, so this also loads outside the app (in
// tests against the local backend under plain Node).
import type { CheckoutItem } from '../../backend/mutations';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { askBackend } from '../request/backendRequest';

/**
 * A checkout whose payment page was opened and whose outcome the app has not seen: the
 * page may have taken the money even when its answer never reached the app. Kept until the
 * backend says whether it was paid, across restarts of the app.
 */
export interface OpenCheckout {
  paymentId: string;
  stationId: string;
  /** What was declared, as it was sent. */
  items: CheckoutItem[];
}

/**
 * What the backend says about the open checkout: "paid" (its order is listed), "notPaid",
 * "unknown" (it could not be asked: the record stays), or "none" when there was none.
 */
export type OpenCheckoutOutcome = 'paid' | 'notPaid' | 'unknown' | 'none';

// The record as last read or written in this run; undefined until it has been read once.
// Kept beside the stored copy so that a failed storage write still guards this run.
let known: OpenCheckout | null | undefined;
let settling: Promise<OpenCheckoutOutcome> | null = null;

function isOpenCheckout(value: unknown): value is OpenCheckout {
  if (typeof value !== 'object' || value === null) return false;
  const { paymentId, stationId, items } = value as Record<string, unknown>;
  return typeof paymentId === 'string' && typeof stationId === 'string' && Array.isArray(items);
}

/** Remembers the checkout just made; written before its payment page opens. */
export async function rememberOpenCheckout(record: OpenCheckout): Promise<void> {
  known = record;
  await ASYNC_STORAGE.set.openCheckout(record);
}

/** Forgets the open checkout: its outcome is known (the page returned to the app). */
export async function forgetOpenCheckout(): Promise<void> {
  known = null;
  await ASYNC_STORAGE.remove.openCheckout();
}

/** The open checkout, if any. A stored value that is not one counts as none. */
export async function readOpenCheckout(): Promise<OpenCheckout | null> {
  if (known !== undefined) return known;
  const stored = await ASYNC_STORAGE.get.openCheckout();
  let parsed: unknown = null;
  try {
    parsed = stored ? JSON.parse(stored) : null;
  } catch {
    parsed = null;
  }
  // Read again: a checkout remembered while the store was being read is the newer one.
  if (known === undefined) known = isOpenCheckout(parsed) ? parsed : null;
  return known;
}

/**
 * Whether the backend lists an order for the checkout's payment at its station. Throws
 * when the backend cannot be asked or gives no usable answer.
 */
export async function isCheckoutPaid(record: OpenCheckout): Promise<boolean> {
  const outcome = await askBackend((QUERIE) => QUERIE.GET_ORDER_HISTORY, {
    stationId: record.stationId,
  });
  if (outcome.kind === 'failed') throw new Error(outcome.failure.error.message);
  const orders = outcome.data?.orderHistory;
  if (!Array.isArray(orders)) throw new Error('The order history came without orders');
  return orders.some((order) => order?.paymentId === record.paymentId);
}

async function settle(forgetUnpaid: boolean): Promise<OpenCheckoutOutcome> {
  const record = await readOpenCheckout();
  if (!record) return 'none';
  let paid: boolean;
  try {
    paid = await isCheckoutPaid(record);
  } catch (error) {
    console.warn('Error checking the open checkout:', error);
    return 'unknown';
  }
  if (!paid && !forgetUnpaid) return 'notPaid';
  // Only the record asked about is forgotten: a newer checkout may have replaced it meanwhile.
  if ((await readOpenCheckout())?.paymentId === record.paymentId) await forgetOpenCheckout();
  return paid ? 'paid' : 'notPaid';
}

/**
 * For the payment screen while its page is still shown: a page that failed to load may
 * have taken the money before, or may still take it after a reload, so "not paid" keeps
 * the record; only "paid" lets it go. Not shared with the questions below, which forget.
 */
export function checkOpenCheckoutPaid(): Promise<OpenCheckoutOutcome> {
  return settle(false);
}

/**
 * Asks the backend about the open checkout and forgets it once the answer is known; an
 * unreachable backend leaves it in place. Callers that ask at the same time share one
 * question and its answer: each may act on "paid" (what they do on it is the same return
 * to "Hjem"), and none of them is told "none" and offers a new checkout meanwhile.
 */
export function settleOpenCheckout(): Promise<OpenCheckoutOutcome> {
  settling ??= settle(true).finally(() => {
    settling = null;
  });
  return settling;
}

/** Forgets what this run knows, as a restart of the app would; for tests. */
export function forgetKnownOpenCheckoutForTests(): void {
  known = undefined;
  settling = null;
}
