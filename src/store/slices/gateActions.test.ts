/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from '../createStore';
import { signInResident, startLocalBackend, stopLocalBackend } from '../testing/localBackend';
import { ACTION_ID, actionsSlice, fetchActions, initialActionsState } from './actions';
import { performAction, performActionsSlice, initialPerformActionsState } from './performActions';

// This call is moved ahead of the imports by Jest, so the slices are loaded with the local
// backend's client in place of the app's own.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

// Sign-in and station data kept in storage would otherwise carry over, and the cases that run
// without a backend rely on starting from nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Stopping the backend after each case is also what lets a case without startLocalBackend meet an
// unreachable one.
afterEach(async () => {
  await stopLocalBackend();
  jest.restoreAllMocks();
});

describe('the station’s action list', () => {
  // The list starts with a placeholder record, not as an empty array, so its length alone does not
  // tell whether a fetch has succeeded.
  it('holds one empty record before any fetch', () => {
    expect(createStore().getState().actions.actions).toEqual([{ id: '', description: '' }]);
  });

  it('is replaced by the stored station’s actions', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend, 'brekkvo');
    const store = createStore();

    // The promise is kept so that the loading flag can be read between the pending action and the
    // answer.
    const running = store.dispatch(fetchActions());
    expect(store.getState().actions.loading).toBe(true);
    await running;

    const { loading, error, actions } = store.getState().actions;
    expect({ loading, error }).toEqual({ loading: false, error: null });
    // The comparison includes the order: the entry action comes before the exit action.
    expect(actions.map((action) => action.id)).toEqual([
      ACTION_ID.entryPortOpen,
      ACTION_ID.exitPortOpen,
    ]);
  });

  // No backend is started in this case, which is what makes the fetch fail.
  it('keeps the last list, silently, when a fetch fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();

    const result = await store.dispatch(fetchActions());

    expect(result.payload).toMatchObject({ name: 'UnknownError' });
    // Comparing the whole slice shows that the failure leaves no trace in the loading and error
    // fields either, although the rejected action does carry a payload.
    expect(store.getState().actions).toEqual(initialActionsState);
    // Rules out only a message that mentions "action" followed by a second argument; other console
    // errors during the failed request do not break the case.
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('action'), expect.anything());
  });

  it('becomes empty on an answer without a list', () => {
    // The reducer is given the empty list directly, which replaces the placeholder record instead
    // of leaving it in place.
    const state = actionsSlice.reducer(initialActionsState, fetchActions.fulfilled([], 'r'));
    expect(state).toEqual({ loading: false, error: null, actions: [] });
  });
});

describe('performing an action', () => {
  // Both rows expect the same final state, so actionSuccess means that the request was answered,
  // not that the gate moved.
  it.each([
    ['the gate opened', ACTION_ID.entryPortOpen],
    // The backend answers false for an id it does not know; the store only asks for data.
    ['the station said no', 'NOT_AN_ACTION'],
  ])('counts as done when the backend answers (%s)', async (_case, actionId) => {
    const backend = await startLocalBackend();
    await signInResident(backend, 'brekkvo');
    const store = createStore();

    const running = store.dispatch(performAction(actionId));
    // Checks only these two fields, leaving open what actionSuccess holds while the request is
    // running.
    expect(store.getState().performActions).toMatchObject({ loading: true, error: null });
    await running;

    expect(store.getState().performActions).toEqual({
      loading: false,
      error: null,
      actionSuccess: true,
    });
  });

  it('records a refused request with the server’s message and logs it', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend, 'brekkvo');
    // Closing the station must come after sign-in and before the action. It turns the same action
    // id that succeeds in the case above into a refused request, which differs from an answer of
    // false.
    await backend.dev('/dev/station-status', { stationId: 'brekkvo', available: 'CLOSED' });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();

    await store.dispatch(performAction(ACTION_ID.entryPortOpen));

    const { loading, error, actionSuccess } = store.getState().performActions;
    expect({ loading, actionSuccess }).toEqual({ loading: false, actionSuccess: false });
    // The wording belongs to the server, so the case demands only a text that is not empty.
    expect(error).toEqual(expect.any(String));
    expect(error).not.toBe('');
    expect(logged).toHaveBeenCalledWith('Error in performAction:', expect.anything());
  });

  it('records an unreachable backend with the transport failure’s message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();

    // Without a running backend the test client itself fails, and the thunk hands that failure on
    // as the payload of its rejected action.
    const result = await store.dispatch(performAction(ACTION_ID.exitPortOpen));

    expect(store.getState().performActions.actionSuccess).toBe(false);
    // The slice must keep the payload's message unchanged; the pattern below then ties it to the
    // missing backend rather than to some other failure.
    expect(store.getState().performActions.error).toBe(
      (result.payload as { message: string }).message,
    );
    expect(store.getState().performActions.error).toMatch(/no local backend/);
  });

  it('falls back to its own text when no failure record is handed over', () => {
    // A bare type has neither payload nor error, so the reducer has no message to take and uses
    // its fixed text.
    const state = performActionsSlice.reducer(initialPerformActionsState, {
      type: performAction.rejected.type,
    });
    expect(state).toEqual({
      loading: false,
      error: 'An unknown error occurred.',
      actionSuccess: false,
    });
  });
});
