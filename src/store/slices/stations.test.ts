/*
 * Checks how a failed station request is classified and what the reducer makes of the outcome.
 * Neither part needs a store or a backend: the classifier is called directly, and the reducer is
 * fed hand-written actions. Their type strings must match the slice and thunk names, or the
 * reducer would ignore them and return the state unchanged.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { NETWORK_ERROR_MESSAGE } from '../../backend/backendError';
import { classifyStationsFailure, initialStationsState, stationsSlice } from './stations';

const reduce = stationsSlice.reducer;

describe('a failed station list request', () => {
  it.each([
    // fetch reports a refused connection as a TypeError: the resident is offline, and reads
    // what to do rather than the browser's "Failed to fetch".
    [
      'a network error',
      new TypeError('Failed to fetch'),
      { message: NETWORK_ERROR_MESSAGE, name: 'NetworkError' },
    ],
    [
      'GraphQL errors: the first one is shown',
      new CombinedGraphQLErrors({
        errors: [{ message: 'Tjenesten er nede' }, { message: 'second' }],
      }),
      { errorType: 'graphql', message: 'Tjenesten er nede' },
    ],
    // Neither kind: still reported, never a silent empty list.
    [
      'anything else',
      new Error('Noe gikk galt'),
      { message: 'Noe gikk galt', name: 'NetworkError' },
    ],
  ])('from %s', (_case, failure, payload) => {
    // The classifier logs through warn or error depending on the kind of failure, so both are
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const classified = classifyStationsFailure(failure);
    expect(classified).toMatchObject(payload);
    // Only the 'NetworkError' shape has extensions. toBe demands the very object that was thrown,
    // not a copy.
    if ('extensions' in classified) expect(classified.extensions).toBe(failure);
  });

  it('keeps the list it had and records the message', () => {
    // The list must not be empty, or losing it on failure could pass unnoticed.
    const listed = {
      ...initialStationsState,
      stations: [{ id: 'a', municipality: 'M', name: 'A', supportPhone: null }],
    };
    const state = reduce(listed, {
      type: 'stations/fetchStations/rejected',
      payload: { errorType: 'graphql', message: 'Tjenesten er nede' },
      error: {},
    });
    expect(state).toEqual({ ...listed, loading: false, erroor: 'Tjenesten er nede' });
  });

  it('an answer without stations leaves the list absent', () => {
    // The initial list is [], so undefined afterwards shows that the payload was stored as it
    // came.
    const state = reduce(initialStationsState, {
      type: 'stations/fetchStations/fulfilled',
      payload: undefined,
    });
    expect(state.stations).toBeUndefined();
    expect(state.erroor).toBe('');
  });
});
