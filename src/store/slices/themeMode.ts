import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { setAppColorScheme } from '../../foundation/colorScheme/appColorScheme';
import { ASYNC_STORAGE } from '../../foundation/storage';
import type { Scheme } from '../../foundation/constants/themeModeFlags';
import { SLICE } from '../sliceNames';

export interface ThemeModeState {
  themeMode?: Scheme;
  loading: boolean;
  error: string;
}

export const initialThemeModeState: ThemeModeState = { loading: false, error: '' };

const FAILURE_TEXT = 'Failed to store/retrieve theme mode';

const isScheme = (value: unknown): value is Scheme => value === 'light' || value === 'dark';

/**
 * Only "light" and "dark" are modes. Anything else stored (a bare word, "blue", null, 5)
 * is treated as no value: light, with one warning, and never handed on.
 */
function parseStoredMode(stored: string | null | undefined): Scheme {
  if (!stored) return 'light';
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (isScheme(parsed)) return parsed;
  console.warn('Corrupted theme mode data, defaulting to light');
  return 'light';
}

/**
 * Restores (no argument) or switches (with a mode) the app's look: the mode is stored
 * as JSON and applied as the app's colour scheme, which redraws the whole interface.
 */
export const syncThemeMode = createAsyncThunk<Scheme, Scheme | undefined, { rejectValue: string }>(
  `${SLICE.themeMode}/syncThemeMode`,
  async (mode, { rejectWithValue }) => {
    try {
      const stored = await ASYNC_STORAGE.get.themeMode();
      const chosen = isScheme(mode) ? mode : parseStoredMode(stored);
      await ASYNC_STORAGE.set.themeMode(chosen);
      setAppColorScheme(chosen);
      return chosen;
    } catch (error) {
      console.error('ERROR: storing/retrieving theme mode:', error);
      return rejectWithValue((error as Error)?.message || FAILURE_TEXT);
    }
  },
);

export const themeModeSlice = createSlice({
  name: SLICE.themeMode,
  initialState: initialThemeModeState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(syncThemeMode.pending, (state) => {
        state.loading = true;
        state.error = '';
      })
      .addCase(syncThemeMode.fulfilled, (state, action) => {
        state.loading = false;
        state.themeMode = action.payload;
      })
      .addCase(syncThemeMode.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? action.error.message ?? FAILURE_TEXT;
      });
  },
});
