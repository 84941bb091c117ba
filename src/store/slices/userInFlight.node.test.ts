import type { ApolloClient } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';

import { signIn, startTestBackend, type TestBackend } from '../../../server/test-support/harness';
import { createBackendClient } from '../../backend/createBackendClient';
import { MUTATION } from '../../backend/mutations';
import { QUERIE } from '../../backend/queries';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { fetchUser, userSlice } from './user';

// Several screens ask for the user details as they open (the tab container, "Hjem", "Din
// side"): asks made while one is on its way share its answer instead of each sending one.

let mockClient: ApolloClient;
jest.mock('../../backend/backendClient', () => ({
  get backendClient() {
    return mockClient;
  },
}));

let backend: TestBackend;
/** The operations the client put on the wire, in order. */
let sent: string[];

beforeAll(async () => {
  backend = await startTestBackend();
  const user = await signIn(backend, { firstName: 'Kari' });
  await ASYNC_STORAGE.set.accessToken(user.accessToken);
  mockClient = createBackendClient(backend.server.graphqlUrl, {
    fetch: (input, init) => {
      sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
      return fetch(input, init);
    },
  });
});
afterAll(() => backend.server.close());
beforeEach(() => {
  sent = [];
});

const createStore = () => configureStore({ reducer: { user: userSlice.reducer } });

describe('asking for the user details while an ask is on its way', () => {
  it('sends one request, and every ask gets the same details', async () => {
    const store = createStore();
    const asks = await Promise.all([
      store.dispatch(fetchUser()),
      store.dispatch(fetchUser()),
      store.dispatch(fetchUser()),
    ]);
    expect(sent).toEqual(['GetUserDetails']);
    expect(asks.map((ask) => ask.meta.requestStatus)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(asks.map((ask) => (ask.payload as { firstName: string }).firstName)).toEqual([
      'Kari',
      'Kari',
      'Kari',
    ]);
    expect(store.getState().user).toMatchObject({ loading: false, error: null });
    expect(store.getState().user.details?.firstName).toBe('Kari');
  });

  // Sharing is for asks that overlap: a later ask still goes to the backend, never to a
  // cached answer (the details may have changed on another device).
  it('sends a new request for an ask made after the answer came', async () => {
    const store = createStore();
    await store.dispatch(fetchUser());
    await store.dispatch(fetchUser());
    expect(sent).toEqual(['GetUserDetails', 'GetUserDetails']);
  });
});

// Only reads are shared: each mutation is an act of its own (a gate opened, a payment
// begun) and must reach the backend however alike two of them look.
describe('what is shared and what is not', () => {
  it.each([
    ['a query with the same variables: shared', 'query', 'brekkvo', 'brekkvo', 1],
    ['a query with other variables: each sent', 'query', 'brekkvo', 'roverazedodaroriz', 2],
    ['a mutation with the same variables: each sent', 'mutation', 'brekkvo', 'brekkvo', 2],
  ] as const)('%s', async (_case, kind, first, second, expected) => {
    const ask = (stationId: string) =>
      kind === 'query'
        ? mockClient.query({ query: QUERIE.GET_STATION_STATUS, variables: { stationId } })
        : mockClient.mutate({
            mutation: MUTATION.PERFORM_ACTION,
            variables: { actionId: 'ENTRY_PORT_OPEN', stationId },
          });
    await Promise.all([ask(first), ask(second)]);
    expect(sent).toHaveLength(expected);
  });
});
