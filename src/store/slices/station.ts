/*
 * Keeps the chosen station in the state and rebuilds it from the id held in storage. The restore
 * thunk reads the id, looks up five records side by side and hands them to the fulfilled reducer,
 * which merges them over the current state. Nothing here writes the stored id: updating or
 * removing the station changes memory only, and the next restore follows whatever id storage
 * holds.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  MapImage,
  Municipality,
  OpeningHour,
  OrgDetails,
  StationBrand,
  StationContact,
  StationContactRecord,
  StationDetails,
} from '../../catalogue/types';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { SLICE } from '../sliceNames';
import {
  getMunicipality,
  getStation,
  getStationBrand,
  getStationContact,
  getStationMapImages,
} from './stationLookups';

export type {
  ContactEntry,
  MapImage,
  Municipality,
  OpeningHour,
  OrgDetails,
  StationContactRecord,
} from '../../catalogue/types';
export {
  getMunicipality,
  getStation,
  getStationBrand,
  getStationContact,
  getStationMapImages,
} from './stationLookups';

export interface FetchStatus {
  loading: boolean;
  error: string | null;
}

export type WeighingProcess = 'manual' | 'auto';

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
  /**
   * Null until a value is set; a completed restore leaves 'manual' or 'auto'.
   */
  weighingProcess: WeighingProcess | null;
  contact?: StationContactRecord;
  stationMapImages?: MapImage[];
  municipality?: Municipality;
  fetchStatus: FetchStatus;
  orgDetails?: OrgDetails;
  openingHour?: OpeningHour;
  /**
   * Filled from the contact record, not from the station record. After a restore without a contact
   * record it can still hold the id of an earlier station, so id is the field that identifies the
   * current one.
   */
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

/** An empty municipality record, for forms that need one before a station is known. */
export const municipalityInitialData: Municipality = {
  id: '',
  name: '',
  contact: { phone: [{ key: '', value: '' }] },
};

export const NO_STORED_STATION = 'No station data found in the key-value store';
export const STATION_OR_BRAND_MISSING = 'Station or brand data missing';
export const STATION_FETCH_FAILED = 'Failed to fetch station';

/**
 * A restore succeeds only with both station and brand. The other three may be null, which means
 * that no record was found or that its lookup failed.
 */
export interface StoredStation {
  station: StationDetails;
  brand: StationBrand;
  municipality: Municipality | null;
  contact: StationContact | null;
  stationMapImages: MapImage[] | null;
}

/** A restore that ends for a reason the restore itself names; not logged as a fault. */
class RestoreRefused extends Error {}

/** Rebuilds the chosen station from its stored id and the built-in catalogue. */
export const fetchStoredStation = createAsyncThunk<StoredStation, void, { rejectValue: string }>(
  `${SLICE.station}/fetchStation`,
  async (_, { rejectWithValue }) => {
    try {
      const id = await ASYNC_STORAGE.get.stationId();
      // Covers both null and the empty string, before any lookup is started.
      if (!id) throw new RestoreRefused(NO_STORED_STATION);
      // Each lookup catches its own failure, logs it and yields null, so one failing lookup does
      // not reject the whole group. It then looks the same as a missing record.
      const [station, brand, municipality, contact, stationMapImages] = await Promise.all([
        getStation(id),
        getStationBrand(id),
        getMunicipality(id),
        getStationContact(id),
        getStationMapImages(id),
      ]);
      // An id that storage holds but the catalogue lacks ends here, and the previous station stays
      // in the state.
      if (!station || !brand) throw new RestoreRefused(STATION_OR_BRAND_MISSING);
      return { station, brand, municipality, contact, stationMapImages };
    } catch (error) {
      if (error instanceof RestoreRefused) return rejectWithValue(error.message);
      // Reached by unexpected failures, such as an error while reading storage. The two refusals
      // above have already returned and are not logged.
      console.error('ERROR: fetching station:', error);
      const message = error instanceof Error ? error.message : '';
      return rejectWithValue(message || STATION_FETCH_FAILED);
    }
  },
);

export const stationSlice = createSlice({
  name: SLICE.station,
  initialState: initialStationState,
  reducers: {
    /** Every field given replaces the state's; the others stay. */
    updateStationSlice: (state, action: PayloadAction<Partial<Station>>) => ({
      ...state,
      ...action.payload,
    }),
    // Returns the state unchanged, so dispatching this action alters nothing.
    getStationSlice: (state) => state,
    removeStationSlice: () => initialStationState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchStoredStation.pending, (state) => {
        // Only the status changes, so the previous station remains readable while the restore
        // runs.
        state.fetchStatus = { loading: true, error: null };
      })
      .addCase(fetchStoredStation.fulfilled, (state, action) => {
        // Later spreads win in the object built from these: brand fields override station fields
        // of the same name, and both override the old state. Optional fields that neither record
        // carries keep their old value. The municipality and the pictures are assigned even when
        // null, as undefined, so those of the previous station do not linger.
        const { station, brand, municipality, contact, stationMapImages } = action.payload;
        // Whatever is not exactly 'manual', a missing value included, becomes 'auto'. The result
        // is spread after the station record so that it replaces the raw value.
        const weighingProcess: WeighingProcess =
          station.weighingProcess === 'manual' ? 'manual' : 'auto';
        // A missing contact record leaves its fields as they were.
        return {
          ...state,
          ...station,
          weighingProcess,
          ...brand,
          municipality: municipality ?? undefined,
          ...(contact ?? {}),
          stationMapImages: stationMapImages ?? undefined,
          fetchStatus: initialStationFetchStatus,
        };
      })
      .addCase(fetchStoredStation.rejected, (state, action) => {
        // The payload is set when the thunk refuses with a text; the other two are fallbacks for a
        // rejection without one.
        state.fetchStatus = {
          loading: false,
          error: action.payload ?? action.error.message ?? STATION_FETCH_FAILED,
        };
      });
  },
});

export const { updateStationSlice, getStationSlice, removeStationSlice } = stationSlice.actions;
