/*
 * Tests the fault proxy from the outside: a fault is injected, one fixed GraphQL request goes
 * through the proxy, and the answer is compared with what that fault should produce. The fixture
 * starts a proxy in front of the backend and closes it afterwards. Many tests ask a second time,
 * because a fault with `times: 1` must be used up by the first request.
 */
import { expect, test as base } from '@playwright/test';

import {
  MAX_HOLD_MS,
  startFaultProxy,
  type FaultKind,
  type FaultProxy,
} from './support/faultProxy';

// Without the journey fixtures: no app, no screenshots, only requests through the proxy.
const test = base.extend<{ faultProxy: FaultProxy }>({
  // Built anew for each test, so no fault or count carries over; the exact counts below depend on
  // that.
  faultProxy: async ({}, use) => {
    const proxy = await startFaultProxy(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:19080');
    try {
      await use(proxy);
    } finally {
      await proxy.close();
    }
  },
});

/**
 * The operation has the same name here, in the query and in the `inject` and `count` calls below;
 * a rename must reach them all.
 */
const STATIONS = JSON.stringify({
  operationName: 'GetStations',
  query: 'query GetStations { stations { id } }',
  variables: {},
});

/** One GetStations through the proxy, with Node's fetch: its status and body, or its failure. */
async function askStations(origin: string): Promise<{ status: number; body: string } | string> {
  try {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: STATIONS,
    });
    // The body is awaited inside the `try`, so a connection that breaks after the headers also
    // ends as an error name instead of a rejection.
    return { status: response.status, body: await response.text() };
  } catch (error) {
    // Node's fetch rejects with a TypeError when the connection fails, but not on a 4xx or 5xx
    // status. A string therefore means that no complete answer came.
    return (error as Error).name;
  }
}

// The proxy itself: each fault does what the journeys rely on, to the named operation only.
test.describe('the fault proxy', () => {
  test('passes answers through unharmed and counts the operations', async ({ faultProxy }) => {
    const answer = await askStations(faultProxy.origin);
    expect(answer).toMatchObject({ status: 200, body: expect.stringContaining('brekkvo') });
    expect(faultProxy.count({ operation: 'GetStations' })).toBe(1);
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(0);
  });

  const cases: [FaultKind, (answer: Awaited<ReturnType<typeof askStations>>) => void][] = [
    ['drop', (answer) => expect(answer).toBe('TypeError')],
    ['reset', (answer) => expect(answer).toBe('TypeError')],
    [
      'html500',
      (answer) =>
        expect(answer).toMatchObject({ status: 500, body: expect.stringContaining('<h1>') }),
    ],
    [
      'malformed',
      (answer) => {
        // Checked before the body: a failed request has no `body`, and `JSON.parse(undefined)`
        // throws too, so the next line alone would pass on a dropped connection.
        expect(answer).toMatchObject({ status: 200 });
        expect(() => JSON.parse((answer as { body: string }).body)).toThrow();
      },
    ],
  ];
  for (const [kind, check] of cases) {
    test(`"${kind}" harms one answer of the named operation, then lets them pass`, async ({
      faultProxy,
    }) => {
      faultProxy.inject({ operation: 'GetStations', kind, times: 1 });
      check(await askStations(faultProxy.origin));
      expect(await askStations(faultProxy.origin)).toMatchObject({ status: 200 });
    });
  }

  test('"hold" delivers the answer late, never later than its cap', async ({ faultProxy }) => {
    faultProxy.inject({ operation: 'GetStations', kind: 'hold', holdMs: 800 });
    const started = Date.now();
    expect(await askStations(faultProxy.origin)).toMatchObject({ status: 200 });
    // 50 ms under the injected 800, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(750);
    expect(MAX_HOLD_MS).toBeLessThanOrEqual(30_000);
  });

  test('"hold" without a time lasts until released', async ({ faultProxy }) => {
    faultProxy.inject({ operation: 'GetStations', kind: 'hold', times: 1 });
    let answered = false;
    const answer = askStations(faultProxy.origin).finally(() => {
      answered = true;
    });
    // The request has reached the backend and come back to the proxy, which keeps it.
    await expect.poll(() => faultProxy.count({ operation: 'GetStations' })).toBe(1);
    // Sent only once the count is 1, so the first request has taken the single hold and this one
    // passes.
    expect(await askStations(faultProxy.origin)).toMatchObject({ status: 200 });
    expect(answered).toBe(false);
    // Must precede the await below, since this hold has no time of its own.
    faultProxy.release();
    expect(await answer).toMatchObject({ status: 200 });
  });

  test('"unauthorized", "graphqlError" and "answer" answer in the backend\'s place', async ({
    faultProxy,
  }) => {
    faultProxy.inject({ operation: 'GetStations', kind: 'unauthorized', times: 1 });
    expect(await askStations(faultProxy.origin)).toMatchObject({ status: 401 });
    const error = { message: 'Token expired', extensions: { code: 'FORBIDDEN' } };
    faultProxy.inject({ operation: 'GetStations', kind: 'graphqlError', error, times: 1 });
    const refused = await askStations(faultProxy.origin);
    expect(refused).toMatchObject({ status: 200 });
    expect(JSON.parse((refused as { body: string }).body)).toEqual({ errors: [error], data: null });
    faultProxy.inject({ operation: 'GetStations', kind: 'answer', body: { data: null }, times: 1 });
    const empty = await askStations(faultProxy.origin);
    expect(JSON.parse((empty as { body: string }).body)).toEqual({ data: null });
    // All three single-use faults are spent, so the backend answers again.
    expect(await askStations(faultProxy.origin)).toMatchObject({ status: 200 });
  });

  test('a path fault leaves other paths alone', async ({ faultProxy }) => {
    // Has no `times`; the request to `/graphql` passes because its path does not match.
    faultProxy.inject({ path: /^\/pay\//, kind: 'html500' });
    expect(await askStations(faultProxy.origin)).toMatchObject({ status: 200 });
    const page = await fetch(`${faultProxy.origin}/pay/0123456789abcdef0123456789abcdef`);
    expect(page.status).toBe(500);
  });
});
