import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

/** Mirrors the three stored tokens; an empty text means the token is absent. */
export interface TokenState {
  userToken: string;
  loginToken: string;
  accessToken: string;
}

export const initialTokenState: TokenState = { userToken: '', loginToken: '', accessToken: '' };

export const tokenSlice = createSlice({
  name: SLICE.token,
  initialState: initialTokenState,
  reducers: {},
});
