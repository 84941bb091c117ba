/*
 * Runs the order history fetch and its slice against a local backend, on orders that were really
 * checked out and paid. The backend is started once, and two payments a day apart are made before
 * the first test, so the tests share those orders and must not depend on an empty history. Each
 * test builds its own small store, while token and station are stored anew before it because some
 * tests overwrite them. The slice reaches the backend through a replaceable client, which lets one
 * test point it at an address that does not answer.
 */
import type { ApolloClient } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';

import { signIn, startTestBackend, type TestBackend } from '../../../server/test-support/harness';
import { createBackendClient } from '../../backend/createBackendClient';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { fetchOrderHistory, invoicesSlice, orderDetail } from './invoices';

// The history fetch against the local backend: real checkouts paid on its payment page.

let mockClient: ApolloClient;
// Jest lifts this call above the other statements and lets the factory refer to an outer variable
// only because its name starts with "mock".
jest.mock('../../backend/backendClient', () => ({
  // A getter, because the client is created in beforeAll, after the slice has been imported. A
  // plain property would hold undefined for good and would also miss the later swap of clients.
  get backendClient() {
    return mockClient;
  },
}));

const CHECKOUT = `
  mutation Checkout($items: [CheckoutItem], $stationId: String!) {
    checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
  }`;

let backend: TestBackend;
let accessToken: string;
let errorLog: jest.SpyInstance;

// The order matters: both the sign-in and the client's URL need the running backend.
beforeAll(async () => {
  backend = await startTestBackend();
  accessToken = (await signIn(backend)).accessToken;
  mockClient = createBackendClient(backend.server.graphqlUrl);
});
// Returns what close gives, so that Jest can wait for the shutdown if it is a promise.
afterAll(() => backend.server.close());

function createStore() {
  return configureStore({
    reducer: { invoices: invoicesSlice.reducer },
    // A network failure carries the raw error object in its payload. The serializability check
    // would report that through console.error, the very output these tests record.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

// By the first test accessToken already holds the second sign-in's token, because every beforeAll
// hook runs before any beforeEach.
beforeEach(async () => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await ASYNC_STORAGE.set.accessToken(accessToken);
  await ASYNC_STORAGE.set.stationId('brekkvo');
});
afterEach(() => errorLog.mockRestore());

/** Checks out and pays on the hosted page; answers the payment id. */
async function payDelivery(items: { priceId: string; quantity: string }[]): Promise<string> {
  const answer = await backend.gql<{
    checkout: { hostedPaymentPageUrl: string; paymentId: string };
  }>(CHECKOUT, { items, stationId: 'brekkvo' }, accessToken);
  // Stops the setup with the backend's own errors, instead of failing later on a missing payment
  // page.
  if (!answer.data) throw new Error(`checkout failed: ${JSON.stringify(answer.errors)}`);
  const { hostedPaymentPageUrl, paymentId } = answer.data.checkout;
  // Posted as the page's own form is: from the page's origin.
  const paid = await fetch(`${hostedPaymentPageUrl}/complete`, {
    method: 'POST',
    headers: {
      origin: backend.server.origin,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: '',
  });
  // fetch resolves for HTTP error statuses too, so a payment that did not go through has to be
  // detected here.
  if (!paid.ok) throw new Error(`payment failed: ${paid.status}`);
  return paymentId;
}

let older: string;
let newer: string;

// Jest runs beforeAll hooks in the order they are declared, so the backend and the first token
// exist by now. The order of the two payments is what "older" and "newer" rest on.
beforeAll(async () => {
  older = await payDelivery([{ priceId: '2', quantity: '2.5' }]);
  // A day later, signed in anew: access tokens last only hours.
  backend.clock.advance(24 * 60 * 60 * 1000);
  // Assigned to the shared variable and not only stored, because payDelivery and beforeEach both
  // read it from there.
  accessToken = (await signIn(backend)).accessToken;
  await ASYNC_STORAGE.set.accessToken(accessToken);
  newer = await payDelivery([
    { priceId: '1', quantity: '2' },
    { priceId: '5', quantity: '1' },
  ]);
});

describe('fetchOrderHistory against the local backend', () => {
  it('lists the stored station’s paid orders newest first and picks one by payment id', async () => {
    const store = createStore();
    const pending = store.dispatch(fetchOrderHistory());
    expect(store.getState().invoices.fetching).toEqual({ loading: true, error: '' });
    await pending;

    const { fetching, orders } = store.getState().invoices;
    expect(fetching).toEqual({ loading: false, error: '' });
    expect(orders.map((order) => order.paymentId)).toEqual([newer, older]);
    // The total follows from the lines: 2 × 150 + 1 × 50 = 350.
    expect(orders[0]).toMatchObject({
      date: '2025-05-04T10:00:00.000Z',
      totalAmount: 350,
      lines: [
        { title: 'Løsøre fra husholdninger', costPer: 150, quantity: 2 },
        { title: 'Dekk uten felg', costPer: 50, quantity: 1 },
      ],
    });

    store.dispatch(orderDetail({ paymentId: older }));
    expect(store.getState().invoices.order).toEqual(orders[1]);
    // A copy: the details never share the listed record.
    expect(store.getState().invoices.order).not.toBe(orders[1]);

    // An unknown id replaces the order picked before with an empty record, so stale details do not
    // stay on display.
    store.dispatch(orderDetail({ paymentId: 'not-listed' }));
    expect(store.getState().invoices.order).toEqual({});
  });

  it('gives an empty list for a station without orders', async () => {
    // Overrides the station set by beforeEach for this test only; the next one gets 'brekkvo'
    // back.
    await ASYNC_STORAGE.set.stationId('roverazedodaroriz');
    const store = createStore();
    await store.dispatch(fetchOrderHistory());
    expect(store.getState().invoices.orders).toEqual([]);
  });
});

describe('fetchOrderHistory failures', () => {
  it('keeps the last list and the server’s message when the backend refuses', async () => {
    const store = createStore();
    // A successful fetch comes first, so that there is a list for the failure to preserve.
    await store.dispatch(fetchOrderHistory());
    const listed = store.getState().invoices.orders;
    expect(listed.length).toBeGreaterThan(0);

    await ASYNC_STORAGE.set.accessToken('');
    const action = await store.dispatch(fetchOrderHistory());

    // The absence of "extensions" marks the GraphQL branch of toFailure, which passes on the first
    // error's message instead of the raw error.
    expect(action.payload).toEqual({
      errorType: 'graphql',
      name: 'network',
      message: expect.any(String),
    });
    const { fetching, orders } = store.getState().invoices;
    expect(fetching.loading).toBe(false);
    expect(fetching.error).toBe((action.payload as { message: string }).message);
    expect(fetching.error).not.toBe('');
    // Compared by identity: the rejected case does not touch the list, so the very same array
    // stays in the state.
    expect(orders).toBe(listed);
    // The thunk's catch logs first, and toFailure adds the second line while building the payload.
    expect(errorLog.mock.calls.map((call) => call[0])).toEqual([
      'Error: fetchOrderHistory',
      'GraphQL errors:',
    ]);
  });

  it('reports an unreachable backend as a network failure', async () => {
    const unreachable = createBackendClient('http://127.0.0.1:9/graphql');
    const reachable = mockClient;
    // Takes effect at once, since the mocked module looks the client up at each access.
    mockClient = unreachable;
    try {
      const store = createStore();
      const action = await store.dispatch(fetchOrderHistory());
      expect(action.type).toBe('invoices/fetchOrderHistory/rejected');
      // Here the raw error is kept in "extensions" and there is no errorType, which is how a
      // transport failure differs from a refusal.
      expect(action.payload).toEqual({
        message: expect.any(String),
        name: 'network',
        extensions: expect.anything(),
      });
      expect(store.getState().invoices.fetching.error).not.toBe('');
      expect(store.getState().invoices.orders).toEqual([]);
      expect(errorLog.mock.calls[0][0]).toBe('Error: fetchOrderHistory');
    } finally {
      // Placed in finally so that a failed expectation cannot leave the unreachable client to
      // other tests.
      mockClient = reachable;
    }
  });
});
