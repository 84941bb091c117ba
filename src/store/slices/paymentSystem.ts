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

const NO_ANSWER = 'Failed to fetch access token';

/** Asks the Vipps service for an access token; answers "<token_type> <access_token>". */
export const getVippsAccessToken = createAsyncThunk<string, void, { rejectValue: string }>(
  `${SLICE.paymentSystem}/getVippsAccessToken`,
  async (_, { rejectWithValue }) => {
    const { apiUrl, clientId, clientSecret, ocpApimSubscriptionKey } = readVippsSettings();
    let response: Response;
    try {
      if (!apiUrl) throw new Error('No Vipps service address configured');
      response = await fetch(`${apiUrl}/accesstoken/get`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json;charset=UTF-8',
          'Ocp-Apim-Subscription-Key': ocpApimSubscriptionKey,
          client_id: clientId,
          client_secret: clientSecret,
        },
        body: JSON.stringify({}),
      });
    } catch (error) {
      console.error('Error fetching Vipps access token:', error);
      return rejectWithValue(NO_ANSWER);
    }
    const body = await response.text().catch(() => '');
    if (!response.ok) {
      console.error('Error fetching Vipps access token:', `HTTP ${response.status}`, body);
      return rejectWithValue(body || NO_ANSWER);
    }
    try {
      const answer = JSON.parse(body) as { token_type?: unknown; access_token?: unknown };
      if (typeof answer.token_type !== 'string' || typeof answer.access_token !== 'string') {
        throw new Error('The answer carries no token');
      }
      return `${answer.token_type} ${answer.access_token}`;
    } catch (error) {
      console.error('Error fetching Vipps access token:', error);
      return rejectWithValue(body || NO_ANSWER);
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
        state.vipps.error =
          action.payload || action.error.message || 'Failed to fetch vipps access token';
      });
  },
});
