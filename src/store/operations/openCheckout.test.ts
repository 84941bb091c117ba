/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignedInUser, TestBackend } from '../../../server/test-support/harness';
import { ASYNC_STORAGE } from '../../foundation/storage';
import {
  checkOpenCheckoutPaid,
  forgetKnownOpenCheckoutForTests,
  readOpenCheckout,
  rememberOpenCheckout,
  settleOpenCheckout,
  type OpenCheckout,
} from './openCheckout';
import {
  payOrder,
  signInResident,
  startLocalBackend,
  stopLocalBackend,
} from '../testing/localBackend';

// babel-jest lifts this call above the imports, so openCheckout.ts gets the test client when it
// loads. The factory fetches the client with requireActual because, lifted that high, it cannot
// use this module's own imports.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

const ITEMS = [{ priceId: '1', quantity: '1' }];

/** A checkout whose page was opened and never paid. */
async function unpaidCheckout(backend: TestBackend, user: SignedInUser): Promise<string> {
  // Goes straight to the backend instead of through the app's own checkout operation, so nothing
  // is remembered on the device until a test calls rememberOpenCheckout itself.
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

const record = (paymentId: string): OpenCheckout => ({
  paymentId,
  stationId: 'brekkvo',
  items: ITEMS,
});

/** What a fresh start of the app finds: only the stored copy. */
const restart = () => forgetKnownOpenCheckoutForTests();

let backend: TestBackend;
let user: SignedInUser;
beforeEach(async () => {
  // The module under test is loaded once for all these tests, so its in-memory record outlives
  // each of them. Clearing the storage alone would let readOpenCheckout answer with the previous
  // test's record.
  await AsyncStorage.clear();
  restart();
  backend = await startLocalBackend();
  user = await signInResident(backend);
  // An "unknown" outcome is logged with console.warn, which is expected here and would only
  // clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopLocalBackend();
});

describe('the paid-or-not check of an open checkout', () => {
  // Whether the money went is learnt from the backend's orders, never guessed: only a known
  // outcome lets the record go, and an unknown one keeps it for the next question.
  it.each([
    ['paid: the answer to "Betal" was lost', 'paid', 'paid', false],
    ['not paid: the resident went back', 'unpaid', 'notPaid', false],
    ['backend unreachable: kept', 'paid-then-down', 'unknown', true],
    ['sign-in refused: cannot tell, kept', 'paid-token-refused', 'unknown', true],
  ] as const)('%s', async (_case, given, outcome, kept) => {
    // The payment and the record both need a working backend and sign-in, so the disturbance comes
    // after them. For "paid-then-down" the order exists, yet the query fails and settle answers
    // "unknown" instead of "notPaid".
    const paymentId =
      given === 'unpaid' ? await unpaidCheckout(backend, user) : await payOrder(backend, user);
    await rememberOpenCheckout(record(paymentId));
    if (given === 'paid-then-down') await stopLocalBackend();
    if (given === 'paid-token-refused') await ASYNC_STORAGE.set.accessToken('no-longer-valid');

    expect(await settleOpenCheckout()).toBe(outcome);
    // Drops the in-memory copy so that the next read comes from storage. This shows that a settled
    // record was removed there too, and that a kept one can still be read after a new start.
    restart();
    expect(await readOpenCheckout()).toEqual(kept ? record(paymentId) : null);
  });

  // The payment screen asks while its page can still be reloaded and paid: forgetting an
  // unpaid record there would let the next "Godkjenn betaling" start a second payment.
  it('asked from the still-shown payment page, "not paid" keeps the record', async () => {
    const paymentId = await unpaidCheckout(backend, user);
    await rememberOpenCheckout(record(paymentId));
    expect(await checkOpenCheckoutPaid()).toBe('notPaid');
    // Read twice on purpose: this read is answered from memory, the one after the restart from
    // storage.
    expect(await readOpenCheckout()).toEqual(record(paymentId));
    restart();
    expect(await readOpenCheckout()).toEqual(record(paymentId));
  });

  it('asked from the still-shown payment page, "paid" lets the record go', async () => {
    await rememberOpenCheckout(record(await payOrder(backend, user)));
    expect(await checkOpenCheckoutPaid()).toBe('paid');
    expect(await readOpenCheckout()).toBeNull();
  });

  it('another payment of the same station does not count as this one', async () => {
    // Puts an order in the resident's history whose paymentId differs from the open one. The match
    // is made on paymentId, so having some order at the station is not enough for "paid".
    await payOrder(backend, user);
    const open = await unpaidCheckout(backend, user);
    await rememberOpenCheckout(record(open));
    expect(await settleOpenCheckout()).toBe('notPaid');
  });

  it('survives a restart of the app and is settled then', async () => {
    await rememberOpenCheckout(record(await payOrder(backend, user)));
    restart();
    expect(await settleOpenCheckout()).toBe('paid');
    // The first settling removed the record, so asking again finds nothing and reports "none", not
    // a second "paid".
    expect(await settleOpenCheckout()).toBe('none');
  });

  // The second must not be told "none" while the first still asks: it would offer a checkout.
  it('two screens asking at once share the one answer', async () => {
    await rememberOpenCheckout(record(await payOrder(backend, user)));
    // Both calls run before either can finish, so the second finds the pending promise in settling
    // and returns it.
    const outcomes = await Promise.all([settleOpenCheckout(), settleOpenCheckout()]);
    expect(outcomes).toEqual(['paid', 'paid']);
    // The shared promise is dropped once it finishes, so this is a new question and not a replay
    // of "paid".
    expect(await settleOpenCheckout()).toBe('none');
  });

  it('a stored value that is not a checkout counts as none', async () => {
    // Written past rememberOpenCheckout, which would also fill the in-memory record and keep the
    // stored text from being read. The cut-off JSON makes JSON.parse throw, and readOpenCheckout
    // turns that into null.
    await AsyncStorage.setItem('openCheckout', '{"paymentId":');
    expect(await settleOpenCheckout()).toBe('none');
  });

  it('an unknown outcome is asked again, and settled once the backend answers', async () => {
    const paymentId = await payOrder(backend, user);
    await rememberOpenCheckout(record(paymentId));
    const token = await ASYNC_STORAGE.get.accessToken();
    await ASYNC_STORAGE.set.accessToken('no-longer-valid');
    expect(await settleOpenCheckout()).toBe('unknown');
    // No restart and no new record in between: the second call works from the record that
    // "unknown" left in place.
    await ASYNC_STORAGE.set.accessToken(token);
    expect(await settleOpenCheckout()).toBe('paid');
  });
});
