import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface StationStatusState {
  status: string;
  message: string | null;
  error: unknown;
  loading: boolean;
}

export const initialStationStatusState: StationStatusState = {
  status: '',
  message: null,
  error: null,
  loading: false,
};

export const stationStatusSlice = createSlice({
  name: SLICE.stationStatus,
  initialState: initialStationStatusState,
  reducers: {},
});
