import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { BackendStation } from '../../backend/queries';
import { backendFailure } from '../operations/failure';
import { askBackend } from '../request/backendRequest';
import { listFailure, type ListFailure } from '../request/sliceFailures';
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
export type StationsFailure = ListFailure;

/** Sorts a failure of the GraphQL client into the payload of a failed list request. */
export function classifyStationsFailure(failure: unknown): StationsFailure {
  return listFailure(backendFailure(failure), 'stations', failure);
}

/** The backend's stations, always fetched anew; it needs no sign-in. */
export const fetchStations = createAsyncThunk<
  StationListItem[] | undefined,
  void,
  { rejectValue: StationsFailure }
>(`${SLICE.stations}/fetchStations`, async (_, { rejectWithValue }) => {
  const outcome = await askBackend((QUERIE) => QUERIE.GET_STATIONS);
  if (outcome.kind === 'failed') {
    return rejectWithValue(listFailure(outcome.failure, 'stations'));
  }
  return outcome.data?.stations ?? undefined;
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
