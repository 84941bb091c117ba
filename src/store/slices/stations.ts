import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { backendClient } from '../../backend/backendClient';
import { toBackendError } from '../../backend/backendError';
import { loadQueries } from '../../backend/documents';
import { NETWORK_ONLY } from '../../backend/fetchPolicy';
import type { BackendStation } from '../../backend/queries';
import { SLICE } from '../sliceNames';

export type StationListItem = BackendStation;

export interface StationsState {
  loading: boolean;
  /** The field really is spelt `erroor`: readers depend on that name. */
  erroor: string;
  stations?: StationListItem[];
  error?: unknown;
}

export const initialStationsState: StationsState = { loading: false, erroor: '', stations: [] };

/** What a failed list request carries; `message` is what the resident is shown. */
export type StationsFailure =
  | { message: string; name: 'NetworkError'; extensions: unknown }
  | { errorType: 'graphql'; message: string };

/** Sorts a failure of the GraphQL client into the payload of a failed list request. */
export function classifyStationsFailure(failure: unknown): StationsFailure {
  const error = toBackendError(failure);
  if (error.networkError) {
    // The resident's words; the transport's own text ("Failed to fetch") goes to the log.
    console.warn('Error fetching stations:', error.networkError.message);
    return { message: error.message, name: 'NetworkError', extensions: failure };
  }
  if (error.graphQLErrors.length === 0) {
    return { message: error.message, name: 'NetworkError', extensions: failure };
  }
  console.error('GraphQL errors:', error.graphQLErrors);
  return { errorType: 'graphql', message: error.graphQLErrors[0].message };
}

/** The backend's stations, always fetched anew; it needs no sign-in. */
export const fetchStations = createAsyncThunk<
  StationListItem[] | undefined,
  void,
  { rejectValue: StationsFailure }
>(`${SLICE.stations}/fetchStations`, async (_, { rejectWithValue }) => {
  try {
    const QUERIE = await loadQueries();
    const { data } = await backendClient.query({
      query: QUERIE.GET_STATIONS,
      fetchPolicy: NETWORK_ONLY,
    });
    return data?.stations ?? undefined;
  } catch (failure) {
    return rejectWithValue(classifyStationsFailure(failure));
  }
});

export const stationsSlice = createSlice({
  name: SLICE.stations,
  initialState: initialStationsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchStations.pending, (state) => {
        state.loading = true;
        state.erroor = '';
      })
      .addCase(fetchStations.fulfilled, (state, action) => {
        state.loading = false;
        state.erroor = '';
        state.stations = action.payload;
      })
      .addCase(fetchStations.rejected, (state, action) => {
        state.loading = false;
        state.erroor = action.payload?.message ?? action.error.message ?? '';
      });
  },
});
