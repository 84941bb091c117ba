import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface PerformActionsState {
  loading: boolean;
  error: unknown;
  actionSuccess: boolean | null;
}

export const initialPerformActionsState: PerformActionsState = {
  loading: false,
  error: null,
  actionSuccess: null,
};

export const performActionsSlice = createSlice({
  name: SLICE.performActions,
  initialState: initialPerformActionsState,
  reducers: {},
});
