/*
 * Holds the availability status of the chosen station and a message to go with it, filled by a
 * backend request or set directly. The thunk finds the station id first and then asks the backend.
 * Trouble at either step, or an answer without data, ends in one kind of rejected payload, which
 * the slice reduces to a text. A failed request changes only the loading flag and the error, so
 * the last status stays readable beside it.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BackendStationStatus } from '../../backend/queries';
import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import { askBackend } from '../request/backendRequest';
import { SLICE } from '../sliceNames';

export interface StationStatusState {
  /** The availability code last received; only the codes the banner knows are drawn. */
  status: string;
  message: string | null;
  error: string | null;
  loading: boolean;
}

export const initialStationStatusState: StationStatusState = {
  status: '',
  message: null,
  error: null,
  loading: false,
};

/** What a failed status request hands over. */
export interface StationStatusFailure {
  /**
   * May be the caught Error itself rather than a text; failureText takes the text out of it.
   */
  message: unknown;
  name: 'UnknownError';
  extensions: unknown;
}

const NO_FAILURE_TEXT = 'An error occurred while fetching station current-status.';

/** Asks the backend for the stored station's status, never from the client's cache. */
export const fetchStationStatus = createAsyncThunk<
  BackendStationStatus,
  void,
  { rejectValue: StationStatusFailure }
>(`${SLICE.stationStatus}/fetchStationStatus`, async (_arg, { getState, rejectWithValue }) => {
  // The fallback text is used only for null or undefined; an empty string passes through here and
  // is replaced in failureText.
  const fail = (caught: unknown) =>
    rejectWithValue({
      message: caught ?? NO_FAILURE_TEXT,
      name: 'UnknownError',
      extensions: caught ?? null,
    });
  let stationId: string;
  try {
    stationId = await chosenStationId(getState as () => ChosenStationState);
  } catch (caught) {
    return fail(caught);
  }
  const outcome = await askBackend((QUERIE) => QUERIE.GET_STATION_STATUS, { stationId });
  if (outcome.kind === 'failed') return fail(outcome.failure.error);
  // Rejected here because the fulfilled reducer reads fields of the payload without checking for
  // it.
  if (!outcome.data) return fail(new Error('The status answer carried no data.'));
  return outcome.data.stationStatus;
});

/**
 * An Error with the message "timeout" gives "timeout". An Error without a message, an empty
 * string, another kind of value or no payload at all gives the fallback, so the error text is
 * never empty.
 */
function failureText(failure: StationStatusFailure | undefined): string {
  const message = failure?.message;
  if (message instanceof Error) return message.message || NO_FAILURE_TEXT;
  return typeof message === 'string' && message ? message : NO_FAILURE_TEXT;
}

export const stationStatusSlice = createSlice({
  name: SLICE.stationStatus,
  initialState: initialStationStatusState,
  reducers: {
    // Leaves loading and error alone; the next fulfilled request overwrites both values set here.
    setStatusManually: (
      state,
      action: PayloadAction<{ status: string; message: string | null }>,
    ) => {
      state.status = action.payload.status;
      state.message = action.payload.message;
    },
  },
  extraReducers: (builder) => {
    builder
      // Status and message stay while a request runs, so the banner does not blink.
      .addCase(fetchStationStatus.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchStationStatus.fulfilled, (state, action) => {
        state.status = action.payload.available;
        // An answer without a description clears the earlier message, so it cannot stand beside a
        // newer status.
        state.message = action.payload.description ?? null;
        state.loading = false;
        state.error = null;
      })
      .addCase(fetchStationStatus.rejected, (state, action) => {
        state.loading = false;
        state.error = failureText(action.payload);
      });
  },
});

export const { setStatusManually } = stationStatusSlice.actions;
