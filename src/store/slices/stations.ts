import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface StationListItem {
  id: string;
  municipality: string;
  name: string;
  supportPhone?: string | null;
}

export interface StationsState {
  loading: boolean;
  /** The field really is spelt `erroor`: readers depend on that name. */
  erroor: string;
  stations?: StationListItem[];
  error?: unknown;
}

export const initialStationsState: StationsState = { loading: false, erroor: '', stations: [] };

export const stationsSlice = createSlice({
  name: SLICE.stations,
  initialState: initialStationsState,
  reducers: {},
});
