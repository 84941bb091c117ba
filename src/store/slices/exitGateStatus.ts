import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { backendNow } from '../../backend/backendClock';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import { askBackend } from '../request/backendRequest';
import { SLICE } from '../sliceNames';

/** Minutes after a payment during which the app may open the exit gate. */
export const EXIT_GATE_TRIGGER_DURATION_TIME = 12;

const MINUTE_MS = 60000;

export interface ExitGateState {
  dataFetchStatus: { loading: boolean; error: string | null };
  /** Minutes left of the window as text with two decimals; null when no window is open. */
  exitTime: string | null;
  paymentId: string | null;
}

export const initialExitGateState: ExitGateState = {
  dataFetchStatus: { loading: false, error: null },
  exitTime: null,
  paymentId: null,
};

/** An open exit window: the payment it belongs to and the minutes left, e.g. "11.43". */
export interface ExitWindow {
  paymentId: string;
  remainingTime: string;
}

/** The stored note of which payment the exit gate was last offered or opened for. */
export interface ExitGateRecord {
  id: string;
  isOpened: boolean;
}

interface DatedOrder {
  date: string;
  paymentId: string;
}

/** Writes the record of a payment whose exit gate has not been opened yet. */
export function setnewItem(paymentId: string): Promise<void> {
  const record: ExitGateRecord = { id: paymentId, isOpened: false };
  return ASYNC_STORAGE.set.exitGateStatus(record);
}

// Payments whose exit gate this run opened: kept even when the record could not be
// written, so that this run does not offer the gate again.
const openedThisRun = new Set<string>();

/**
 * Writes that the exit gate was opened for a payment, so its window is not offered again.
 * Throws when the record could not be written; this run remembers it all the same.
 */
export function setOpenedItem(paymentId: string | null): Promise<void> {
  if (paymentId) openedThisRun.add(paymentId);
  const record = { id: paymentId, isOpened: true };
  return ASYNC_STORAGE.set.exitGateStatus(record);
}

/** Forgets the gates this run opened, as a restart would; for tests. */
export function forgetOpenedThisRunForTests(): void {
  openedThisRun.clear();
}

/** A window's record that could not be written: the window stands all the same. */
function noteUnsaved(error: unknown): void {
  console.warn('Error saving the exit-gate record:', error);
}

/** The newest order by date; equal dates keep the backend's order (the sort is stable). */
export function newestOrder<T extends DatedOrder>(orders: readonly T[]): T | undefined {
  return [...orders].sort((a, b) => Date.parse(b.date) - Date.parse(a.date))[0];
}

/**
 * Looks up the newest order of the stored station and answers the exit window it still
 * opens, if any, creating or replacing the stored record for its payment on the way.
 * Every failure ends as "no window".
 */
export async function getRemainingTime(
  getState?: () => ChosenStationState,
): Promise<ExitWindow | undefined> {
  try {
    const stationId = await chosenStationId(getState);
    const outcome = await askBackend((QUERIE) => QUERIE.GET_ORDER_HISTORY, { stationId });
    if (outcome.kind === 'failed') throw outcome.failure.error;
    const orders = outcome.data?.orderHistory;
    if (!orders?.length) return undefined;
    const newest = newestOrder(orders);
    if (!newest?.date) return undefined;

    // Measured on the backend's clock, which dated the order: the phone's may be off by
    // seconds or days. An order just made can seem a moment in the future (the clock is
    // known to about a second); it counts as made now.
    const elapsedMinutes = Math.max(0, backendNow() - Date.parse(newest.date)) / MINUTE_MS;
    // A date that cannot be read gives NaN, which is not below the limit either.
    if (!(elapsedMinutes < EXIT_GATE_TRIGGER_DURATION_TIME)) return undefined;

    if (openedThisRun.has(newest.paymentId)) return undefined;
    const stored = await ASYNC_STORAGE.get.exitGateStatus();
    if (stored) {
      const record = JSON.parse(stored) as ExitGateRecord;
      if (record.id === newest.paymentId && record.isOpened === true) return undefined;
      // The write is not waited for: the window does not depend on it.
      if (record.id !== newest.paymentId) void setnewItem(newest.paymentId).catch(noteUnsaved);
    } else {
      console.log(' no saved id so far:');
      void setnewItem(newest.paymentId).catch(noteUnsaved);
    }
    return {
      paymentId: newest.paymentId,
      remainingTime: (EXIT_GATE_TRIGGER_DURATION_TIME - elapsedMinutes).toFixed(2),
    };
  } catch (error) {
    console.error('Error while fetching order details:', error);
    return undefined;
  }
}

export const updateExitGateStatusByLatestPayment = createAsyncThunk(
  `${SLICE.invoices}/updateExitGateStatusByLatestPayment`,
  (_arg: void, { getState }) => getRemainingTime(getState as () => ChosenStationState),
);

export const exitGateStatusSlice = createSlice({
  name: SLICE.exitGateStatus,
  initialState: initialExitGateState,
  reducers: {
    resetExitGateStatus: () => initialExitGateState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateExitGateStatusByLatestPayment.pending, (state) => {
        state.dataFetchStatus = { loading: true, error: null };
      })
      .addCase(updateExitGateStatusByLatestPayment.fulfilled, (state, action) => {
        state.dataFetchStatus = { loading: false, error: null };
        state.exitTime = action.payload?.remainingTime || null;
        state.paymentId = action.payload?.paymentId ?? null;
      })
      .addCase(updateExitGateStatusByLatestPayment.rejected, (state) => {
        state.exitTime = null;
        state.dataFetchStatus = { loading: false, error: 'Unknown error' };
      });
  },
});

export const { resetExitGateStatus } = exitGateStatusSlice.actions;
