/*
 * Fetches the Vipps access token through a thunk and keeps it beside its loading flag and error
 * text. A VippsTokenFailure reaches the reducer as action.payload, and other failures reach it as
 * action.error. The token is written only on success, so an earlier one stays in the state during
 * a new request and after a failed one.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';
import { readVippsSettings } from './vippsSettings';

export interface PaymentSystemState {
  vipps: { accessToken: string; loading: boolean; error: string | null };
  nets: Record<string, never>;
}

export const initialPaymentSystemState: PaymentSystemState = {
  vipps: { accessToken: '', loading: false, error: null },
  nets: {},
};

/** Asks the Vipps service for an access token; answers "<token_type> <access_token>". */
export const getVippsAccessToken = createAsyncThunk<string, void, { rejectValue: string }>(
  `${SLICE.paymentSystem}/getVippsAccessToken`,
  async (_, { rejectWithValue }) => {
    // The request code is loaded at the first dispatch. This import stands outside the try, so a
    // failed load rejects the thunk through action.error.
    const { requestVippsAccessToken, VippsTokenFailure } = await import('./vippsAccessToken');
    try {
      return await requestVippsAccessToken(readVippsSettings());
    } catch (failure) {
      if (failure instanceof VippsTokenFailure) return rejectWithValue(failure.message);
      throw failure;
    }
  },
);

export const paymentSystemSlice = createSlice({
  name: SLICE.paymentSystem,
  initialState: initialPaymentSystemState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getVippsAccessToken.pending, (state) => {
        state.vipps.loading = true;
        state.vipps.error = null;
      })
      .addCase(getVippsAccessToken.fulfilled, (state, action) => {
        state.vipps.loading = false;
        state.vipps.accessToken = action.payload || '';
      })
      .addCase(getVippsAccessToken.rejected, (state, action) => {
        state.vipps.loading = false;
        // The refusal text wins over the serialized error, and || also skips empty strings.
        state.vipps.error =
          action.payload || action.error.message || 'Failed to fetch vipps access token';
      });
  },
});
