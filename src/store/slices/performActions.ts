import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import { tellBackend } from '../request/backendRequest';
import { newIdempotencyKey } from '../request/idempotencyKey';
import { performedActionFailure } from '../request/sliceFailures';
import { SLICE } from '../sliceNames';
import type { ActionFailure } from './actions';

export interface PerformActionsState {
  loading: boolean;
  /** The failure text of the last action. */
  error: string | null;
  /** True after a performed action, false after a failed one, null before any. */
  actionSuccess: boolean | null;
}

export const initialPerformActionsState: PerformActionsState = {
  loading: false,
  error: null,
  actionSuccess: null,
};

const NO_DATA = 'No data returned from the performAction mutation';
const UNKNOWN_FAILURE = 'An unknown error occurred.';

/**
 * Asks the backend to run an action at the stored station. Any answer with data counts as
 * done: whether the station reported success is the caller's to read from the answer.
 * The gates on "Hjem" do not go through here: they need that answer, and run as the
 * operations in operations/gates.ts.
 */
export const performAction = createAsyncThunk<true, string, { rejectValue: ActionFailure }>(
  `${SLICE.performActions}/performAction`,
  async (actionId, { getState, rejectWithValue }) => {
    let failure: unknown;
    try {
      const stationId = await chosenStationId(getState as () => ChosenStationState);
      const outcome = await tellBackend(
        (MUTATION) => MUTATION.PERFORM_ACTION,
        { actionId, stationId },
        { idempotencyKey: newIdempotencyKey() },
      );
      if (outcome.kind === 'answered' && outcome.data) return true;
      // The transport's own error when there was one: its message is the record's.
      failure =
        outcome.kind === 'failed'
          ? (outcome.failure.error.networkError ?? outcome.failure.error)
          : new Error(NO_DATA);
    } catch (caught) {
      failure = caught;
    }
    console.error('Error in performAction:', failure);
    return rejectWithValue(performedActionFailure(failure));
  },
);

export const performActionsSlice = createSlice({
  name: SLICE.performActions,
  initialState: initialPerformActionsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(performAction.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(performAction.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        state.actionSuccess = action.payload;
      })
      .addCase(performAction.rejected, (state, action) => {
        state.loading = false;
        state.actionSuccess = false;
        const message = action.payload?.message;
        state.error = typeof message === 'string' && message ? message : UNKNOWN_FAILURE;
      });
  },
});
