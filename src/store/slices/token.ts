import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ASYNC_STORAGE } from '../../foundation/storage';
import { SLICE } from '../sliceNames';

/** Mirrors the three stored tokens; an empty text means the token is absent. */
export interface TokenState {
  userToken: string;
  loginToken: string;
  accessToken: string;
}

export const initialTokenState: TokenState = { userToken: '', loginToken: '', accessToken: '' };

/** Loads the three stored tokens; a missing key reads as the empty text. */
export const fetchTokenAsync = createAsyncThunk(
  `${SLICE.token}/fetchToken`,
  async (): Promise<TokenState> => {
    try {
      const userToken = (await ASYNC_STORAGE.get.userToken()) ?? '';
      const loginToken = (await ASYNC_STORAGE.get.loginToken()) ?? '';
      const accessToken = (await ASYNC_STORAGE.get.accessToken()) ?? '';
      return { userToken, loginToken, accessToken };
    } catch (error) {
      console.error('Error in fetchTokenAsync:', error);
      throw error;
    }
  },
);

export const tokenSlice = createSlice({
  name: SLICE.token,
  initialState: initialTokenState,
  reducers: {
    /**
     * Takes each token given as a non-empty text; the others stay. The stored tokens are
     * the caller's to write.
     */
    setToken: (state, action: PayloadAction<Partial<TokenState>>) => {
      const { userToken, loginToken, accessToken } = action.payload;
      if (userToken) state.userToken = userToken;
      if (loginToken) state.loginToken = loginToken;
      if (accessToken) state.accessToken = accessToken;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchTokenAsync.fulfilled, (_state, action) => action.payload)
      .addCase(fetchTokenAsync.rejected, (state, action) => {
        console.error('Error fetching tokens:', action.error.message);
        // The access token is kept as it was; only the other two are forgotten.
        state.userToken = '';
        state.loginToken = '';
      });
  },
});

export const { setToken } = tokenSlice.actions;
