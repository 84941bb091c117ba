/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import {
  payOrder,
  signInResident,
  startLocalBackend,
  stopLocalBackend,
} from '../testing/localBackend';
import { forgetBackendClockForTests } from '../../backend/backendClock';
import {
  exitGateStatusSlice,
  getRemainingTime,
  initialExitGateState,
  newestOrder,
  forgetOpenedThisRunForTests,
  resetExitGateStatus,
  setnewItem,
  setOpenedItem,
  updateExitGateStatusByLatestPayment,
} from './exitGateStatus';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the helper module itself. The replacement has to be registered before the code under test first
// loads the client.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

const MINUTE = 60000;
/**
 * `Date.UTC` counts months from zero, so 4 is May, the same day as the written dates in the tie
 * test below. Being UTC, the instant does not shift with the machine's time zone.
 */
const START = Date.UTC(2026, 4, 3, 10, 0, 0);

// The backend dates each order by its clock, which is the test's Date.now.
let clock = START;
/**
 * The `Date.now` spy reads `clock` through its closure, so assigning here takes effect at once
 * without installing the spy again. Timers stay real, which `settle` depends on.
 */
const setClock = (time: number) => {
  clock = time;
};

/** The writes of a check are not waited for; let them land before reading the key. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Returns the raw text, not a parsed object, so the expectations also pin member order and
 * spacing. An absent key reads as null.
 */
const storedRecord = async () => AsyncStorage.getItem('exitGateStatus');
const record = (id: string, isOpened: boolean) => JSON.stringify({ id, isOpened });

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = START;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  forgetBackendClockForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failed test too, so no backend is left over for the next one. The mocked clock
// stays in force until the backend has stopped; restoring removes the spies, which is why
// `beforeEach` installs them anew.
afterEach(async () => {
  await stopLocalBackend();
  jest.restoreAllMocks();
});

// Each row pays its orders at shifted times, returns the clock to START, runs one check and
// compares both the answer and the stored text. The window lasts 12 minutes from the newest
// payment: an age of 2 minutes leaves '10.00', and an age of exactly 12 leaves nothing.
describe('the exit window of the newest payment', () => {
  interface Case {
    /** Minutes before the check at which orders were paid, in the order they are paid. */
    paidMinutesAgo: number[];
    /** The stored record, built from the payments made (their ids are known only then). */
    stored?: (paymentIds: string[]) => string;
    /** Which payment the window belongs to (index into the payments), or none. */
    window: number | null;
    /**
     * Minutes left, as text with two decimals; omitted in rows whose `window` is null, where the
     * whole result is undefined.
     */
    remaining?: string;
    /** The record afterwards; undefined: as it was. */
    after?: (paymentIds: string[]) => string | null;
  }

  it.each<[string, Case]>([
    [
      'no orders: no window and nothing stored',
      { paidMinutesAgo: [], window: null, after: () => null },
    ],
    [
      'paid 2 minutes ago, nothing stored: the record is created',
      {
        paidMinutesAgo: [2],
        window: 0,
        remaining: '10.00',
        // The check itself writes this record, marked as not opened, although no gate was used.
        after: ([id]) => record(id, false),
      },
    ],
    [
      'paid exactly 12 minutes ago: the window has closed',
      { paidMinutesAgo: [12], window: null, after: () => null },
    ],
    [
      'its gate already opened: no window, the record stays',
      { paidMinutesAgo: [3], stored: ([id]) => record(id, true), window: null },
    ],
    [
      'offered before but not used: the window stands, the record stays',
      { paidMinutesAgo: [3], stored: ([id]) => record(id, false), window: 0, remaining: '9.00' },
    ],
    [
      'an older payment opened, a newer one a minute old: the record is replaced',
      {
        paidMinutesAgo: [30, 1],
        // The opened mark belongs to one payment id, so the 30-minute-old order's record must not
        // block the order paid a minute ago.
        stored: ([older]) => record(older, true),
        window: 1,
        remaining: '11.00',
        after: ([, newer]) => record(newer, false),
      },
    ],
    [
      // The backend's clock is known to about a second: an order just made may seem a
      // moment ahead of it.
      "dated a moment ahead of the backend's clock: counts as just made",
      {
        paidMinutesAgo: [-0.01],
        window: 0,
        remaining: '12.00',
        // Minus 0.01 minutes puts the payment 600 ms after START. Plain subtraction would give
        // 12.01, so the expected '12.00' pins the cap at a full window.
        after: ([id]) => record(id, false),
      },
    ],
    [
      'a stored record that is not JSON: no window, and it stays',
      { paidMinutesAgo: [1], stored: () => '{"id":', window: null },
    ],
  ])('%s', async (_case, { paidMinutesAgo, stored, window, remaining, after }) => {
    const backend = await startLocalBackend();
    const user = await signInResident(backend);
    const paymentIds: string[] = [];
    for (const minutes of paidMinutesAgo) {
      // The clock must move before the order is paid, since the payment is dated by it. Awaiting
      // each payment in turn keeps `paymentIds` in step with `paidMinutesAgo`.
      setClock(START - minutes * MINUTE);
      paymentIds.push(await payOrder(backend, user));
    }
    // Without this the check would run at the last payment's own time and find an age of zero in
    // every row that has one.
    setClock(START);
    const before = stored?.(paymentIds) ?? null;
    if (before !== null) await AsyncStorage.setItem('exitGateStatus', before);
    // Installed after the set-up, so only errors logged from here on count in the expectations
    // below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const result = await getRemainingTime();
    await settle();

    expect(result).toEqual(
      window === null ? undefined : { paymentId: paymentIds[window], remainingTime: remaining },
    );
    // A row without `after` expects the text it started with; for a row with nothing stored
    // either, that would be null, the absent key.
    expect(await storedRecord()).toBe(after ? after(paymentIds) : before);
    if (before === '{"id":') {
      expect(logged).toHaveBeenCalledWith('Error while fetching order details:', expect.anything());
    } else {
      expect(logged).not.toHaveBeenCalled();
    }
  });

  it('writes the record compactly, members in the order id, isOpened', async () => {
    await setnewItem('abc');
    expect(await storedRecord()).toBe('{"id":"abc","isOpened":false}');
  });

  // The gate opened, but the device could not keep it: this run does not offer it again.
  it('a used window whose record could not be written is not offered again in this run', async () => {
    const backend = await startLocalBackend();
    const user = await signInResident(backend);
    setClock(START - 2 * MINUTE);
    const paymentId = await payOrder(backend, user);
    setClock(START);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next `setItem` call fails. The spy therefore comes after sign-in and payment, so
    // that the failure lands on the write made by `setOpenedItem`.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(setOpenedItem(paymentId)).rejects.toThrow('QuotaExceededError');
    // Storage holds no opened record, so this refusal can only come from what the run remembers in
    // memory.
    expect(await getRemainingTime()).toBeUndefined();
    // With that memory dropped, storage alone decides, and the two-minute-old payment is offered
    // again.
    forgetOpenedThisRunForTests();
    expect((await getRemainingTime())?.paymentId).toBe(paymentId);
  });

  it('takes the order the backend lists first when two share a date', () => {
    const date = '2026-05-03T09:58:00.000Z';
    const orders = [
      { date: '2026-05-03T09:50:00.000Z', paymentId: 'older' },
      { date, paymentId: 'first' },
      { date, paymentId: 'second' },
    ];
    expect(newestOrder(orders)?.paymentId).toBe('first');
    // Reversing swaps the winner, which shows that a tie is settled by list position, not by id.
    // The spread copy keeps `reverse` from reordering `orders` itself.
    expect(newestOrder([...orders].reverse())?.paymentId).toBe('second');
  });

  it('ends as no window when the backend refuses the request', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    // Replaces the token after sign-in, so the check is what meets the refusal.
    await ASYNC_STORAGE.set.accessToken('no-longer-valid');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // A failed request resolves like an ordinary absence of a window; just the logged error tells
    // the two apart.
    expect(await getRemainingTime()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Error while fetching order details:', expect.anything());
  });
});

describe("the window on the backend's clock, whatever the phone's says", () => {
  const SECOND = 1000;
  const HOUR = 60 * MINUTE;
  // The number is the backend's lead over the phone, so a phone that is behind gets a positive
  // value. Comparing dates with the phone's own clock would fail here: 15 minutes ahead, a
  // 2-minute-old order would look 17 minutes old and its window closed.
  it.each([
    ['3 s behind', 3 * SECOND],
    ['30 s behind', 30 * SECOND],
    ['5 min behind', 5 * MINUTE],
    ['2 h behind', 2 * HOUR],
    ['15 min ahead', -15 * MINUTE],
    ['2 h ahead', -2 * HOUR],
    ['a day ahead', -24 * HOUR],
  ])("the phone's clock %s: paid 2 minutes ago leaves 10 minutes", async (_case, aheadMs) => {
    const backend = await startLocalBackend({ clockAheadMs: aheadMs });
    const user = await signInResident(backend);
    setClock(START - 2 * MINUTE);
    await payOrder(backend, user);
    // A phone clock that runs on while the answers come: the header is to the second.
    setClock(START + 400);

    const result = await getRemainingTime();
    // The backend's time is known to within a second of its answers' dates.
    expect(Number(result?.remainingTime)).toBeGreaterThanOrEqual(9.97);
    // The exact remainder is 12 minutes less 2 minutes and 0.4 s, about 9.993. The bounds allow
    // roughly 1.8 s below and 0.6 s above ten minutes. A missing result becomes NaN and fails both
    // comparisons.
    expect(Number(result?.remainingTime)).toBeLessThanOrEqual(10.01);
  });
});

describe('the exit-gate slice', () => {
  it('holds the window of a fresh payment and forgets it once it is used', async () => {
    const backend = await startLocalBackend();
    const user = await signInResident(backend);
    setClock(START - 2 * MINUTE);
    const paymentId = await payOrder(backend, user);
    setClock(START);
    const store = createStore();

    // Not awaited yet, so the loading state can be observed before the check finishes.
    const running = store.dispatch(updateExitGateStatusByLatestPayment());
    expect(store.getState().exitGateStatus.dataFetchStatus).toEqual({ loading: true, error: null });
    await running;
    expect(store.getState().exitGateStatus).toEqual({
      dataFetchStatus: { loading: false, error: null },
      exitTime: '10.00',
      paymentId,
    });

    // The check's own write may still be under way; landing late, it could overwrite the opened
    // record set next.
    await settle();
    // Written straight to storage, bypassing `setOpenedItem`, so the second check has to learn of
    // the use from the stored record.
    await AsyncStorage.setItem('exitGateStatus', record(paymentId, true));
    await store.dispatch(updateExitGateStatusByLatestPayment());
    expect(store.getState().exitGateStatus).toEqual(initialExitGateState);
  });

  it('shows no window after a breakdown of the check itself, keeping the payment id', () => {
    const reduce = exitGateStatusSlice.reducer;
    const open = reduce(
      initialExitGateState,
      updateExitGateStatusByLatestPayment.fulfilled({ paymentId: 'p', remainingTime: '5.00' }, 'r'),
    );
    // The hand-made action carries no `error`, which exercises the 'Unknown error' fallback.
    // Unlike a check that finds no window, a rejected one clears `exitTime` but leaves
    // `paymentId`; the explicit reset below clears both.
    const failed = reduce(open, { type: updateExitGateStatusByLatestPayment.rejected.type });
    expect(failed).toEqual({
      dataFetchStatus: { loading: false, error: 'Unknown error' },
      exitTime: null,
      paymentId: 'p',
    });
    expect(reduce(failed, resetExitGateStatus())).toEqual(initialExitGateState);
  });
});
