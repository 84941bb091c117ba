/*
 * Checks the store that createStore builds from two sides: the shape of its state, and the console
 * errors logged when a value that is not plain data reaches it. The second group silences
 * console.error with a spy before each test and judges the outcome by the messages that spy
 * recorded. Tests that need a store build their own, so no state passes between them.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { createStore } from './createStore';
import { rootReducer } from './rootReducer';
import { SLICE } from './sliceNames';

/**
 * The order counts: Object.keys follows insertion order and toEqual compares arrays position by
 * position, so adding, dropping or moving a slice means editing this list too.
 */
const ENTRIES = [
  'station',
  'stations',
  'eLearningOnboarding',
  'paymentSystem',
  'notification',
  'invoices',
  'themeMode',
  'user',
  'weighing',
  'exitGateStatus',
  'token',
  'stationStatus',
  'actions',
  'performActions',
];

describe('the store', () => {
  it('holds the slices in their fixed order, and no slice for the reserved backend version', () => {
    const state = createStore().getState();
    expect(Object.keys(state)).toEqual(ENTRIES);
    expect(state).not.toHaveProperty(SLICE.backendAppVersion);
  });

  it('names every slice constant after itself', () => {
    for (const [name, text] of Object.entries(SLICE)) expect(text).toBe(name);
  });

  it('lets an initial state record replace the slices’ own', () => {
    const initial = rootReducer(undefined, { type: 'init' });
    // Spreading the reducer's own initial state keeps the record complete, so only the token slice
    // differs from a default store.
    const store = createStore({
      ...initial,
      token: { userToken: 'u', loginToken: '', accessToken: '' },
    });
    expect(store.getState().token.userToken).toBe('u');
  });
});

describe('the plain-data check', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  const nonSerializableWarnings = () =>
    error.mock.calls.filter((call) => String(call[0]).includes('non-serializable'));

  // rejectWithValue makes the Error the payload of a "stations/fetchStations/rejected" action. The
  // dispatched promise still resolves, so the await does not throw.
  it('accepts a rejected station list request that carries an error object', async () => {
    const failing = createAsyncThunk(
      'stations/fetchStations',
      async (_: void, { rejectWithValue }) => rejectWithValue(new Error('offline')),
    );
    const store = createStore();
    await store.dispatch(failing());
    expect(nonSerializableWarnings()).toHaveLength(0);
  });

  it('warns (and carries on) when an error object sits in a slice that is not exempt', () => {
    const initial = rootReducer(undefined, { type: 'init' });
    const store = createStore({
      ...initial,
      user: { ...initial.user, details: new Error('x') as never },
    });
    // The state is checked when an action passes through, so an action type of no meaning is
    // enough to trigger it.
    expect(() => store.dispatch({ type: 'any/action' })).not.toThrow();
    expect(nonSerializableWarnings().length).toBeGreaterThan(0);
  });

  it('accepts an error object in an exempt error field', () => {
    const initial = rootReducer(undefined, { type: 'init' });
    const store = createStore({
      ...initial,
      stations: { ...initial.stations, error: new Error('x') },
    });
    store.dispatch({ type: 'any/action' });
    expect(nonSerializableWarnings()).toHaveLength(0);
  });
});
