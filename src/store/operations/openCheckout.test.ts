/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInUser, TestBackend } from '../../../server/test-support/harness';
import { ASYNC_STORAGE } from '../../foundation/storage';
import {
  forgetKnownOpenCheckoutForTests,
  markCheckoutReturned,
  OPEN_CHECKOUT_LIFETIME_MS,
  readOpenCheckouts,
  rememberOpenCheckout,
  reopenCheckoutPage,
  sameDeclaration,
  settleOpenCheckout,
  settleOpenCheckouts,
  type OpenCheckout,
} from './openCheckout';
import {
  payOrder,
  signInResident,
  startLocalBackend,
  stopLocalBackend,
} from '../testing/localBackend';

// babel-jest lifts this call above the imports, so modules that import `backendClient` get the
// test client from their first load. The factory may not reach imported names at that point, hence
// `requireActual` inside it.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

const ITEMS = [{ priceId: '1', quantity: '1' }];

/** A checkout whose page was opened and never paid. */
async function unpaidCheckout(backend: TestBackend, user: SignedInUser): Promise<string> {
  // Asks the backend directly, so the app's own list of open checkouts stays untouched: a test
  // that wants the page known must call `rememberOpenCheckout` itself.
  const answer = await backend.gql<{ checkout: { paymentId: string } }>(
    `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
      checkout(items: $items, stationId: $stationId) { paymentId } }`,
    { items: ITEMS, stationId: 'brekkvo' },
    user.accessToken,
  );
  const paymentId = answer.data?.checkout.paymentId;
  if (!paymentId) throw new Error(`checkout failed: ${JSON.stringify(answer)}`);
  return paymentId;
}

/**
 * Read once, so that two `record()` calls with the same id compare equal. It is also recent enough
 * to stay far inside the 60-minute lifetime.
 */
const OPENED_AT = Date.now();
/**
 * The address is built from the payment id because the functions under test use different keys:
 * returning and reopening match by `url`, settling by `paymentId`.
 */
const record = (paymentId: string): OpenCheckout => ({
  paymentId,
  stationId: 'brekkvo',
  items: ITEMS,
  url: `http://localhost/pay/${paymentId}`,
  openedAt: OPENED_AT,
});

/**
 * `toEqual(null)` does not accept undefined, so an empty list has to be turned into null here.
 */
const readOne = async () => (await readOpenCheckouts())[0] ?? null;

/** What a fresh start of the app finds: only the stored copy. */
const restart = () => forgetKnownOpenCheckoutForTests();

let backend: TestBackend;
let user: SignedInUser;
beforeEach(async () => {
  // Storage and module memory are emptied together. Ids left in `settledPaid` would hide a later
  // record with the same id, and `lastKnown` would stand in whenever the store could not be read.
  await AsyncStorage.clear();
  restart();
  backend = await startLocalBackend();
  user = await signInResident(backend);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopLocalBackend();
});

describe('the paid-or-not check of the open checkouts', () => {
  // Whether the money went is learnt from the backend's orders, never guessed: only a known
  // outcome lets the record go. An unpaid page that may still be paid (brought back by
  // Forward, or open in another tab) stays, and so does an unknown one.
  it.each([
    ['paid: the answer to "Betal" was lost', 'paid', 'paid', false],
    ['not paid: the resident went back, the page may come back', 'unpaid', 'notPaid', true],
    ['backend unreachable: kept', 'paid-then-down', 'unknown', true],
    ['sign-in refused: cannot tell, kept', 'paid-token-refused', 'unknown', true],
  ] as const)('%s', async (_case, given, outcome, kept) => {
    const paymentId =
      given === 'unpaid' ? await unpaidCheckout(backend, user) : await payOrder(backend, user);
    // The payment is made and recorded while the backend still works; the steps below then spoil
    // the asking. Both make `paidAt` throw, which `settle` turns into "unknown" for that station.
    await rememberOpenCheckout(record(paymentId));
    if (given === 'paid-then-down') await stopLocalBackend();
    if (given === 'paid-token-refused') await ASYNC_STORAGE.set.accessToken('no-longer-valid');

    expect(await settleOpenCheckout()).toBe(outcome);
    // Without this the check below would prove little: `settledPaid` hides a paid record even when
    // its removal never reached the store.
    restart();
    expect(await readOne()).toEqual(kept ? record(paymentId) : null);
  });

  it('keeps every open page, not only the last, and settles each by its own order', async () => {
    const first = await unpaidCheckout(backend, user);
    const paid = await payOrder(backend, user);
    await rememberOpenCheckout(record(first));
    await rememberOpenCheckout(record(paid));
    // One record lands in `paid` and the other in `open`. "paid" is tested first, so it names the
    // outcome although an unpaid page remains, and the paid id alone is taken off the list.
    const settled = await settleOpenCheckouts();
    expect(settled.outcome).toBe('paid');
    expect(settled.paid.map((r) => r.paymentId)).toEqual([paid]);
    restart();
    expect((await readOpenCheckouts()).map((r) => r.paymentId)).toEqual([first]);
  });

  it('a page that returned without payment is over: "cancelled", and forgotten', async () => {
    const paymentId = await unpaidCheckout(backend, user);
    await rememberOpenCheckout(record(paymentId));
    // The page was opened moments ago, so its age cannot end it: the `returned` flag alone moves
    // it to `cancelled`. The `?? ''` satisfies the optional type, as `record` fills in the
    // address.
    await markCheckoutReturned(record(paymentId).url ?? '');
    expect(await settleOpenCheckout()).toBe('cancelled');
    expect(await readOpenCheckouts()).toEqual([]);
  });

  it('a page opened long ago and found unpaid is taken as ended', async () => {
    const paymentId = await unpaidCheckout(backend, user);
    // The age is 3,600,000 + 1,000 ms, one second past the limit. The record goes to `cancelled`
    // without a `returned` flag, which is why the outcome below is "none" and not "cancelled".
    await rememberOpenCheckout({
      ...record(paymentId),
      openedAt: Date.now() - OPEN_CHECKOUT_LIFETIME_MS - 1000,
    });
    expect(await settleOpenCheckout()).toBe('none');
    expect(await readOpenCheckouts()).toEqual([]);
  });

  it('a forgotten page shown again counts as open again, unless it was paid', async () => {
    const cancelled = await unpaidCheckout(backend, user);
    await rememberOpenCheckout(record(cancelled));
    await markCheckoutReturned(record(cancelled).url ?? '');
    await settleOpenCheckout();
    // Settling emptied the list, but `pagesOpened` still holds the record as first remembered. It
    // comes back without `returned`; with that flag the next settling would cancel it again.
    await reopenCheckoutPage(record(cancelled).url ?? '');
    expect(await readOne()).toEqual(record(cancelled));

    const paid = await payOrder(backend, user);
    await rememberOpenCheckout(record(paid));
    await settleOpenCheckout();
    // The paid page is also in `pagesOpened`, but its id is in `settledPaid`, so reopening stops
    // before it touches the list.
    await reopenCheckoutPage(record(paid).url ?? '');
    expect((await readOpenCheckouts()).map((r) => r.paymentId)).toEqual([cancelled]);
  });

  it('finds the open page of the same declaration at the same station only', () => {
    // Declarations are compared as text made of price and quantity pairs: `[["1","1"]]` for a and
    // `[["1","2"]]` for b. The same price with another quantity is therefore another declaration.
    const open = [record('a'), { ...record('b'), items: [{ priceId: '1', quantity: '2' }] }];
    expect(sameDeclaration(open, 'brekkvo', ITEMS)?.paymentId).toBe('a');
    expect(sameDeclaration(open, 'brekkvo', [{ priceId: '1', quantity: '2' }])?.paymentId).toBe(
      'b',
    );
    expect(sameDeclaration(open, 'solvikmo', ITEMS)).toBeUndefined();
    expect(sameDeclaration(open, 'brekkvo', [{ priceId: '2', quantity: '1' }])).toBeUndefined();
  });

  it('another payment of the same station does not count as this one', async () => {
    // Gives the station a listed order, so the set of paid ids is not empty and the unpaid
    // checkout must be told apart by its own payment id.
    await payOrder(backend, user);
    const open = await unpaidCheckout(backend, user);
    await rememberOpenCheckout(record(open));
    expect(await settleOpenCheckout()).toBe('notPaid');
  });

  it('survives a restart of the app and is settled then', async () => {
    await rememberOpenCheckout(record(await payOrder(backend, user)));
    restart();
    expect(await settleOpenCheckout()).toBe('paid');
    expect(await settleOpenCheckout()).toBe('none');
  });

  // The second must not be told "none" while the first still asks: it would offer a checkout.
  it('two screens asking at once share the one answer', async () => {
    await rememberOpenCheckout(record(await payOrder(backend, user)));
    // Both calls are made before the first can finish, so the second gets the promise held in
    // `settling`. Once that settles it is cleared, and the later call asks afresh and finds an
    // empty list.
    const outcomes = await Promise.all([settleOpenCheckout(), settleOpenCheckout()]);
    expect(outcomes).toEqual(['paid', 'paid']);
    expect(await settleOpenCheckout()).toBe('none');
  });

  it.each([
    ['broken JSON', '{"paymentId":'],
    ['a text', '"abc"'],
  ])('a stored value that is not a checkout (%s) counts as none', async (_case, stored) => {
    // Written past the app's own setter. The first text fails in `JSON.parse`; the second parses
    // to a string, is wrapped into a list and then dropped by `isOpenCheckout`.
    await AsyncStorage.setItem('openCheckout', stored);
    expect(await settleOpenCheckout()).toBe('none');
  });

  it('reads the single record an earlier version kept', async () => {
    const paymentId = await payOrder(backend, user);
    // There is no `openedAt`, so its age counts from 0 and it would be taken as ended if unpaid.
    // It still settles as "paid" because the listed order is looked for before the age.
    await AsyncStorage.setItem(
      'openCheckout',
      JSON.stringify({ paymentId, stationId: 'brekkvo', items: ITEMS }),
    );
    expect(await settleOpenCheckout()).toBe('paid');
  });

  it('an unknown outcome is asked again, and settled once the backend answers', async () => {
    const paymentId = await payOrder(backend, user);
    await rememberOpenCheckout(record(paymentId));
    const token = await ASYNC_STORAGE.get.accessToken();
    await ASYNC_STORAGE.set.accessToken('no-longer-valid');
    expect(await settleOpenCheckout()).toBe('unknown');
    await ASYNC_STORAGE.set.accessToken(token);
    expect(await settleOpenCheckout()).toBe('paid');
  });

  // Without the record a lost answer could not be settled: the page must not open.
  it('a write that fails reaches the caller', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single write, the one made by `rememberOpenCheckout`; the rejection has to pass
    // through `writeList` and `changeList` unchanged.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(rememberOpenCheckout(record('p1'))).rejects.toThrow('QuotaExceededError');
  });
});
