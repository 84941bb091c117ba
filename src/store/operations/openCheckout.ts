// Module by module rather than the backend's index, so this also loads outside the app (in
// tests against the local backend under plain Node).
import { backendNow } from '../../backend/backendClock';
import type { CheckoutItem } from '../../backend/mutations';
import { runExclusive } from '../../foundation/scheduling/runExclusive';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { askBackend } from '../request/backendRequest';

/**
 * A checkout whose payment page was opened and whose outcome the app has not seen: the
 * page may have taken the money even when its answer never reached the app, and it may
 * come back (the browser's Forward, another tab) and be paid later. Every such page is
 * kept, across restarts and shared by the app's tabs, until the backend says whether it
 * was paid.
 */
export interface OpenCheckout {
  paymentId: string;
  stationId: string;
  /** What was declared, as it was sent. */
  items: CheckoutItem[];
  /** The hosted page: the same declaration paid again opens this page, not a new one. */
  url?: string;
  /** When the page was opened, on the backend's clock. */
  openedAt?: number;
  /** The page sent the browser back to the app: paid or not, it is over. */
  returned?: boolean;
}

/**
 * What the backend says about the open checkouts: "paid" (an order is listed for one),
 * "cancelled" (a page that returned without paying: nothing was charged), "unknown" (it
 * could not be asked: the records stay), "notPaid" (pages still open and unpaid), or
 * "none" when there was none.
 */
export type OpenCheckoutOutcome = 'paid' | 'cancelled' | 'unknown' | 'notPaid' | 'none';

export interface SettledCheckouts {
  outcome: OpenCheckoutOutcome;
  /** The checkouts found paid, now forgotten. */
  paid: OpenCheckout[];
  /** The pages that ended without payment (returned, or long ended), now forgotten. */
  cancelled: OpenCheckout[];
  /** The pages still open and unpaid, which may yet be paid. */
  open: OpenCheckout[];
}

/**
 * A hosted payment page stays payable for a limited time (the local stand-in's: 30
 * minutes). One opened longer ago than this and found unpaid is taken as ended.
 */
export const OPEN_CHECKOUT_LIFETIME_MS = 60 * 60_000;

/** At most as many payments as the backend keeps open for one resident. */
const MAX_KEPT = 10;

const LIST_LOCK = 'sorto-open-checkouts';

// What this run last read or wrote: a read that fails still finds the pages opened here.
let lastKnown: OpenCheckout[] = [];
// Every page this run opened, by its address: one brought back by the browser's Forward
// after it was forgotten counts as open again.
const pagesOpened = new Map<string, OpenCheckout>();
// Payments this run found paid; a removal that failed to reach the store must not make
// one of them look open (and paid) again.
const settledPaid = new Set<string>();
let settling: Promise<SettledCheckouts> | null = null;

function isOpenCheckout(value: unknown): value is OpenCheckout {
  if (typeof value !== 'object' || value === null) return false;
  const { paymentId, stationId, items } = value as Record<string, unknown>;
  return typeof paymentId === 'string' && typeof stationId === 'string' && Array.isArray(items);
}

function parseList(stored: string | null): OpenCheckout[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  // A single record is how one open checkout was kept before there could be several.
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.filter(isOpenCheckout);
}

async function readStored(): Promise<OpenCheckout[]> {
  const stored = await ASYNC_STORAGE.get.openCheckout();
  // undefined: the store could not be read.
  const list = stored === undefined ? lastKnown : parseList(stored);
  return list.filter((record) => !settledPaid.has(record.paymentId));
}

/** Writes the list; a write that fails throws, so that no page opens unguarded. */
async function writeList(list: OpenCheckout[]): Promise<void> {
  lastKnown = list;
  await ASYNC_STORAGE.set.openCheckout(list.length ? list : null);
}

function changeList(change: (list: OpenCheckout[]) => OpenCheckout[]): Promise<void> {
  return runExclusive(LIST_LOCK, async () => writeList(change(await readStored())));
}

/** Every open checkout, oldest first. A stored value that is not one counts as none. */
export function readOpenCheckouts(): Promise<OpenCheckout[]> {
  return readStored();
}

/** Remembers the checkout just made; written before its payment page opens. Throws when it could not be. */
export function rememberOpenCheckout(record: OpenCheckout): Promise<void> {
  if (record.url) pagesOpened.set(record.url, record);
  return changeList((list) =>
    [...list.filter((kept) => kept.paymentId !== record.paymentId), record].slice(-MAX_KEPT),
  );
}

/**
 * The payment page at `url` is shown (again): if this run opened it and it is neither
 * kept nor known paid, it is kept once more, for it may be paid.
 */
export async function reopenCheckoutPage(url: string): Promise<void> {
  const record = pagesOpened.get(url);
  if (!record || settledPaid.has(record.paymentId)) return;
  const { returned: _returned, ...reopened } = record;
  await changeList((list) =>
    list.some((kept) => kept.url === url && !kept.returned)
      ? list
      : [...list.filter((kept) => kept.url !== url), reopened].slice(-MAX_KEPT),
  );
}

/**
 * Forgets a checkout whose page was never shown (its answer came after the resident had
 * moved on): nobody can pay a page that nobody saw, and it must not be taken for an open
 * one of another declaration.
 */
export function forgetUnshownCheckout(url: string): Promise<void> {
  pagesOpened.delete(url);
  return changeList((list) => list.filter((record) => record.url !== url));
}

/** Notes that the page at `url` sent the browser back to the app. */
export function markCheckoutReturned(url: string): Promise<void> {
  return changeList((list) =>
    list.map((record) => (record.url === url ? { ...record, returned: true } : record)),
  );
}

/** The open page of the same declaration at the same station, if one is kept. */
export function sameDeclaration(
  open: readonly OpenCheckout[],
  stationId: string,
  items: readonly CheckoutItem[],
): OpenCheckout | undefined {
  const wanted = JSON.stringify(items.map(({ priceId, quantity }) => [priceId, quantity]));
  return [...open]
    .reverse()
    .find(
      (record) =>
        Boolean(record.url) &&
        record.stationId === stationId &&
        JSON.stringify(record.items.map(({ priceId, quantity }) => [priceId, quantity])) === wanted,
    );
}

/** The payment ids the backend lists as paid at a station. Throws when it cannot be asked. */
async function paidAt(stationId: string): Promise<Set<string>> {
  const outcome = await askBackend((QUERIE) => QUERIE.GET_ORDER_HISTORY, { stationId });
  if (outcome.kind === 'failed') throw new Error(outcome.failure.error.message);
  const orders = outcome.data?.orderHistory;
  if (!Array.isArray(orders)) throw new Error('The order history came without orders');
  return new Set(orders.map((order) => order?.paymentId).filter(Boolean));
}

/**
 * Whether the backend lists an order for the checkout's payment at its station. Throws
 * when the backend cannot be asked or gives no usable answer.
 */
export async function isCheckoutPaid(record: OpenCheckout): Promise<boolean> {
  return (await paidAt(record.stationId)).has(record.paymentId);
}

async function settle(): Promise<SettledCheckouts> {
  const records = await readStored();
  if (!records.length) return { outcome: 'none', paid: [], cancelled: [], open: [] };
  const stations = [...new Set(records.map((record) => record.stationId))];
  const answers = new Map<string, Set<string> | null>();
  for (const stationId of stations) {
    try {
      answers.set(stationId, await paidAt(stationId));
    } catch (error) {
      console.warn('Error checking the open checkout:', error);
      answers.set(stationId, null);
    }
  }
  const now = backendNow();
  const paid: OpenCheckout[] = [];
  const cancelled: OpenCheckout[] = [];
  const open: OpenCheckout[] = [];
  let unknown = false;
  for (const record of records) {
    const known = answers.get(record.stationId);
    if (!known) {
      unknown = true;
      if (!record.returned) open.push(record);
    } else if (known.has(record.paymentId)) {
      paid.push(record);
    } else if (record.returned || now - (record.openedAt ?? 0) > OPEN_CHECKOUT_LIFETIME_MS) {
      cancelled.push(record);
    } else {
      open.push(record);
    }
  }
  const ended = new Set([...paid, ...cancelled].map((record) => record.paymentId));
  paid.forEach((record) => settledPaid.add(record.paymentId));
  if (ended.size) {
    // Only the records asked about: a tab may have opened another page meanwhile.
    await changeList((list) => list.filter((record) => !ended.has(record.paymentId))).catch(
      (error: unknown) => console.warn('Error forgetting the settled checkouts:', error),
    );
  }
  const returnedUnpaid = cancelled.some((record) => record.returned);
  const outcome: OpenCheckoutOutcome = paid.length
    ? 'paid'
    : unknown
      ? 'unknown'
      : returnedUnpaid
        ? 'cancelled'
        : open.length
          ? 'notPaid'
          : 'none';
  return { outcome, paid, cancelled, open };
}

/**
 * Asks the backend about every open checkout and forgets those whose outcome is known:
 * paid, or returned (or long ended) without payment. An unpaid page that may still be
 * paid stays, and so does everything while the backend cannot be asked. Callers that ask
 * at the same time share one question and its answer: each may act on "paid" (what they
 * do on it is the same way to "Hjem"), and none of them is told "none" meanwhile.
 */
export function settleOpenCheckouts(): Promise<SettledCheckouts> {
  settling ??= settle().finally(() => {
    settling = null;
  });
  return settling;
}

/** `settleOpenCheckouts`, for callers that need only its outcome. */
export async function settleOpenCheckout(): Promise<OpenCheckoutOutcome> {
  return (await settleOpenCheckouts()).outcome;
}

/** Forgets what this run knows, as a restart of the app would; for tests. */
export function forgetKnownOpenCheckoutForTests(): void {
  lastKnown = [];
  pagesOpened.clear();
  settledPaid.clear();
  settling = null;
}
