import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface OrderLine {
  costPer: number;
  quantity: number | string;
  title: string;
}

export interface OrderRecord {
  date: string;
  lines: OrderLine[];
  paymentId: string;
  reference: string;
  status: string;
  totalAmount: number;
}

export interface InvoicesState {
  fetching: { loading: boolean; error: string };
  orders: OrderRecord[];
  order: OrderRecord | null;
  error?: unknown;
}

export const initialInvoicesState: InvoicesState = {
  fetching: { loading: false, error: '' },
  orders: [],
  order: null,
};

export const invoicesSlice = createSlice({
  name: SLICE.invoices,
  initialState: initialInvoicesState,
  reducers: {},
});
