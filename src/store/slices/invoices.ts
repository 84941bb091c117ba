import { createAsyncThunk, createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

// Module by module rather than the backend's index, so the slice also loads outside the app
// (in tests against the local backend under plain Node).
import type { BackendOrder } from '../../backend/queries';
import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import type { OperationFailure } from '../operations/failure';
import { askBackend } from '../request/backendRequest';
import { shownMessage } from '../request/sliceFailures';
import { SLICE } from '../sliceNames';

export type OrderLine = BackendOrder['lines'][number];
export type OrderRecord = BackendOrder;

/** What a failed history fetch hands to the slice. */
export interface OrderHistoryFailure {
  message: string;
  name: 'network';
  errorType?: 'graphql';
  extensions?: unknown;
}

export interface InvoicesState {
  fetching: { loading: boolean; error: string };
  orders: OrderRecord[];
  /** The order shown in the details; an empty record when the asked payment id was not listed. */
  order: Partial<OrderRecord> | null;
  error?: unknown;
}

export const initialInvoicesState: InvoicesState = {
  fetching: { loading: false, error: '' },
  orders: [],
  order: null,
};

function timeOf(order: OrderRecord): number {
  const time = Date.parse(order?.date);
  // An unreadable date sorts as the oldest rather than scrambling the order of the rest.
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest first; orders of the same instant keep the backend's order (the sort is stable). */
export function sortNewestFirst(orders: readonly OrderRecord[]): OrderRecord[] {
  return [...orders].sort((a, b) => {
    const difference = timeOf(b) - timeOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

function toFailure({ error }: OperationFailure): OrderHistoryFailure {
  if (error.networkError) {
    return { message: error.networkError.message, name: 'network', extensions: error };
  }
  if (error.graphQLErrors.length === 0) {
    return { message: error.message, name: 'network', extensions: error };
  }
  console.error('GraphQL errors:', error.graphQLErrors);
  return { errorType: 'graphql', name: 'network', message: shownMessage(error) };
}

/** The chosen station's paid orders, newest first, always fresh from the backend. */
export const fetchOrderHistory = createAsyncThunk<
  OrderRecord[],
  void,
  { rejectValue: OrderHistoryFailure }
>(`${SLICE.invoices}/fetchOrderHistory`, async (_, { getState, rejectWithValue }) => {
  let stationId: string;
  try {
    stationId = await chosenStationId(getState as () => ChosenStationState);
  } catch (error) {
    // Not a backend failure: there is simply nothing to list.
    console.error('Error: fetchOrderHistory', error);
    return [];
  }
  const outcome = await askBackend((QUERIE) => QUERIE.GET_ORDER_HISTORY, { stationId });
  if (outcome.kind === 'failed') {
    console.error('Error: fetchOrderHistory', outcome.failure.error);
    return rejectWithValue(toFailure(outcome.failure));
  }
  const orders = outcome.data?.orderHistory;
  return Array.isArray(orders) ? sortNewestFirst(orders) : [];
});

export const invoicesSlice = createSlice({
  name: SLICE.invoices,
  initialState: initialInvoicesState,
  reducers: {
    orderDetail(state, action: PayloadAction<{ paymentId: string }>) {
      const found = state.orders.find((order) => order?.paymentId === action.payload.paymentId);
      state.order = found ? { ...current(found) } : {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchOrderHistory.pending, (state) => {
        state.fetching = { loading: true, error: '' };
      })
      .addCase(fetchOrderHistory.fulfilled, (state, action) => {
        state.fetching = { loading: false, error: '' };
        state.orders = action.payload;
      })
      .addCase(fetchOrderHistory.rejected, (state, action) => {
        state.fetching = {
          loading: false,
          error: action.payload?.message ?? action.error.message ?? '',
        };
      });
  },
});

export const { orderDetail } = invoicesSlice.actions;
