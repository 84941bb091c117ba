import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface StationContactRecord {
  phone: { key: string; value: string }[];
  email: { key: string; value: string }[];
  fullAddress?: string | null;
}

export interface MapImage {
  [field: string]: unknown;
}

export interface Municipality {
  id: string;
  name: string;
  phone: { key: string; value: string }[];
}

export interface OrgDetails {
  name: string;
  orgNumber: string;
  address: { street: string; cityPostalCode: string };
}

export interface FetchStatus {
  loading: boolean;
  error: string | null;
}

/** The chosen station, rebuilt from the stored station id and the built-in catalogue. */
export interface Station {
  id: string;
  name: string;
  logoPrimary: string;
  logoSecondary?: string;
  colorPrimary?: string;
  colorSecondary?: string;
  isLightAppStatusbar?: boolean;
  municipalityId: string;
  stationGeographicalMapUrl?: string;
  stationCalendarUrl?: string;
  privacyStatementUrl?: string;
  weighingProcess: 'manual' | 'auto' | null;
  contact?: StationContactRecord;
  stationMapImages?: MapImage[];
  municipality?: Municipality;
  fetchStatus: FetchStatus;
  orgDetails?: OrgDetails;
  openingHour?: { mainOffice: unknown; station: unknown };
  stationId?: string;
}

export const initialStationFetchStatus: FetchStatus = { loading: false, error: null };

export const initialStationState: Station = {
  id: '',
  name: '',
  logoPrimary: '',
  municipalityId: '',
  weighingProcess: null,
  fetchStatus: initialStationFetchStatus,
};

/**
 * Rebuilds the chosen station from its stored id. The catalogue lookups join this
 * operation together with the built-in station tables; until then it keeps the state.
 */
export const fetchStoredStation = createAsyncThunk(
  `${SLICE.station}/fetchStoredStation`,
  async () => {
    return null;
  },
);

export const stationSlice = createSlice({
  name: SLICE.station,
  initialState: initialStationState,
  reducers: {},
});
