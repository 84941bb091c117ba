/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import type { TestBackend } from '../../../server/test-support/harness';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import { startLocalBackend, stopLocalBackend } from '../testing/localBackend';
import { fetchStationStatus } from './stationStatus';

// The slice gets a client that talks to the local test backend. The module is required inside the
// factory because Jest runs this call before the imports, when an imported binding would not be
// ready.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

let backend: TestBackend;
beforeEach(async () => {
  // Each test starts its own backend, so a status changed in one test does not reach the next. The
  // stored id is needed because the thunk takes its station from there.
  backend = await startLocalBackend();
  await ASYNC_STORAGE.set.stationId('brekkvo');
  await ASYNC_STORAGE.remove.accessToken();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopLocalBackend();
});

describe('fetchStationStatus against the local backend', () => {
  it('asks anew each time, so a closing station shows at the next fetch', async () => {
    const store = createStore();
    await store.dispatch(fetchStationStatus());
    expect(store.getState().stationStatus).toMatchObject({ status: 'OPEN', message: null });
    // Changes the status on the backend alone. The store can learn of it only through the second
    // fetch, and a cached answer would still read OPEN.
    await backend.dev('/dev/station-status', {
      stationId: 'brekkvo',
      available: 'CLOSED',
      description: 'Stengt for vedlikehold',
    });
    await store.dispatch(fetchStationStatus());
    expect(store.getState().stationStatus).toEqual({
      status: 'CLOSED',
      message: 'Stengt for vedlikehold',
      error: null,
      loading: false,
    });
  });

  // Each second entry breaks one precondition. It runs after a first successful fetch, so there is
  // an OPEN status to keep when the next fetch fails.
  it.each([
    ['no stored station', async () => ASYNC_STORAGE.remove.stationId()],
    ['no backend', async () => stopLocalBackend()],
  ])('with %s keeps the last status and records the failure', async (_case, given) => {
    const store = createStore();
    await store.dispatch(fetchStationStatus());
    await given();
    const result = await store.dispatch(fetchStationStatus());
    expect(result.payload).toMatchObject({ name: 'UnknownError' });
    const { status, error, loading } = store.getState().stationStatus;
    expect([status, loading]).toEqual(['OPEN', false]);
    // The text depends on what failed, so only its presence as a string is checked.
    expect(error).toEqual(expect.any(String));
  });
});
