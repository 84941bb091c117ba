import {
  signIn,
  startTestBackend,
  type SignedInUser,
  type TestBackend,
} from '../../../server/test-support/harness';
import { createBackendClient } from '../../backend/createBackendClient';
import { ASYNC_STORAGE } from '../../foundation/storage';

// Store operations and screens against a running local backend. A test file opts in with
// the docblock `@jest-environment ./jest/localBackendEnvironment.js` and lets the app's one
// client be this one:
//   jest.mock('../../backend/backendClient', () => ({
//     backendClient: jest.requireActual('./localBackend').testBackendClient,
//   }));

const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
if (!nodeFetch) {
  throw new Error('Run this test in ./jest/localBackendEnvironment.js (see its docblock).');
}
// The React Native stand-in for fetch cannot reach a socket; the harness needs the real one.
globalThis.fetch = nodeFetch;

let running: TestBackend | null = null;

/** The app's client wiring (auth and logging steps), aimed at the backend of the running test. */
export const testBackendClient = createBackendClient('http://local-backend.invalid/graphql', {
  fetch: (input, init) => {
    if (!running) throw new TypeError('Failed to fetch: no local backend is running');
    return nodeFetch(running.server.graphqlUrl, init);
  },
});

/**
 * Starts a fresh in-memory backend whose clock is the test's clock (fake timers move both),
 * or that clock moved by `clockAheadMs` (the phone's clock off by as much the other way).
 * Call `stop` in afterEach.
 */
export async function startLocalBackend({ clockAheadMs = 0 } = {}): Promise<TestBackend> {
  running = await startTestBackend({ now: () => Date.now() + clockAheadMs });
  await testBackendClient.clearStore();
  return running;
}

export async function stopLocalBackend(): Promise<void> {
  const backend = running;
  running = null;
  await backend?.server.close();
}

/** Registers and signs a resident in at the station and stores the station and tokens. */
export async function signInResident(
  backend: TestBackend,
  stationId = 'brekkvo',
): Promise<SignedInUser> {
  const user = await signIn(backend, { stationId });
  await ASYNC_STORAGE.set.stationId(stationId);
  await ASYNC_STORAGE.set.userToken(user.userToken);
  await ASYNC_STORAGE.set.loginToken(user.loginToken);
  await ASYNC_STORAGE.set.accessToken(user.accessToken);
  return user;
}

const CHECKOUT = `
  mutation Checkout($items: [CheckoutItem], $stationId: String!) {
    checkout(items: $items, stationId: $stationId) { paymentId }
  }`;

/** One declared item as the app sends it: a price id and a quantity with a point. */
export interface DeclaredItem {
  priceId: string;
  quantity: string;
}

/**
 * Pays a checkout (one item unless told) on the hosted page stand-in; the order is dated
 * by the clock.
 */
export async function payOrder(
  backend: TestBackend,
  user: SignedInUser,
  stationId = 'brekkvo',
  items: readonly DeclaredItem[] = [{ priceId: '1', quantity: '1' }],
): Promise<string> {
  const answer = await backend.gql<{ checkout: { paymentId: string } }>(
    CHECKOUT,
    { items, stationId },
    user.accessToken,
  );
  const paymentId = answer.data?.checkout.paymentId;
  if (!paymentId) throw new Error(`checkout failed: ${JSON.stringify(answer)}`);
  const paid = await fetch(`${backend.server.origin}/pay/${paymentId}/complete`, {
    method: 'POST',
    // The page accepts a form posted from its own origin only, as a browser would post it.
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      origin: backend.server.origin,
    },
    body: '',
  });
  if (!paid.ok) throw new Error(`payment failed: ${paid.status}`);
  return paymentId;
}
