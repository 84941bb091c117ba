import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface ExitGateState {
  dataFetchStatus: { loading: boolean; error: string | null };
  /** Minutes left of the window as text with two decimals; null when no window is open. */
  exitTime: string | null;
  paymentId: string | null;
}

export const initialExitGateState: ExitGateState = {
  dataFetchStatus: { loading: false, error: null },
  exitTime: null,
  paymentId: null,
};

export const exitGateStatusSlice = createSlice({
  name: SLICE.exitGateStatus,
  initialState: initialExitGateState,
  reducers: {},
});
