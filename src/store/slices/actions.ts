import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface StationAction {
  id: string;
  description: string;
}

export interface ActionsState {
  loading: boolean;
  error: unknown;
  actions: StationAction[];
}

export const initialActionsState: ActionsState = {
  loading: false,
  error: null,
  actions: [{ id: '', description: '' }],
};

export const actionsSlice = createSlice({
  name: SLICE.actions,
  initialState: initialActionsState,
  reducers: {},
});
