/*
 * Loads the gate actions of the chosen station and keeps them in the store with a loading flag.
 * The thunk first finds the station id, then asks the backend with it, and hands either the list
 * or an ActionFailure to the reducers. A new list replaces the old one whole and clears the error.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import { askBackend } from '../request/backendRequest';
import { actionFailure, type ActionFailure } from '../request/sliceFailures';
import { SLICE } from '../sliceNames';

/** The gate actions the client sends; the backend may offer more. */
export const ACTION_ID = {
  entryPortOpen: 'ENTRY_PORT_OPEN',
  exitPortOpen: 'EXIT_PORT_OPEN',
} as const;

export type ActionId = (typeof ACTION_ID)[keyof typeof ACTION_ID];

export interface StationAction {
  id: string;
  description: string;
}

export interface ActionsState {
  loading: boolean;
  error: ActionFailure | null;
  actions: StationAction[];
}

/**
 * Before the first load the list holds one blank entry, while an answer without data gives an
 * empty list, so a length of 1 does not prove that anything was loaded.
 */
export const initialActionsState: ActionsState = {
  loading: false,
  error: null,
  actions: [{ id: '', description: '' }],
};

export { ACTION_FAILURE_TEXT, type ActionFailure } from '../request/sliceFailures';

/** The stored station's actions, always from the backend. Failures leave the last list. */
export const fetchActions = createAsyncThunk<StationAction[], void, { rejectValue: ActionFailure }>(
  `${SLICE.actions}/fetchActions`,
  async (_arg, { getState, rejectWithValue }) => {
    let stationId: string;
    try {
      // Unlike askBackend, which returns its failures, this lookup can throw; uncaught, the
      // rejected action would carry no ActionFailure payload.
      stationId = await chosenStationId(getState as () => ChosenStationState);
    } catch (caught) {
      return rejectWithValue(actionFailure(caught));
    }
    const outcome = await askBackend((QUERIE) => QUERIE.GET_ACTIONS, { stationId });
    if (outcome.kind === 'failed') return rejectWithValue(actionFailure(outcome.failure.error));
    return outcome.data?.actions ?? [];
  },
);

export const actionsSlice = createSlice({
  name: SLICE.actions,
  initialState: initialActionsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchActions.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchActions.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        state.actions = action.payload;
      })
      .addCase(fetchActions.rejected, (state) => {
        state.loading = false;
      });
  },
});
