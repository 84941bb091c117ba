import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface PaymentSystemState {
  vipps: { accessToken: string; loading: boolean; error: string | null };
  nets: Record<string, never>;
}

export const initialPaymentSystemState: PaymentSystemState = {
  vipps: { accessToken: '', loading: false, error: null },
  nets: {},
};

export const paymentSystemSlice = createSlice({
  name: SLICE.paymentSystem,
  initialState: initialPaymentSystemState,
  reducers: {},
});
