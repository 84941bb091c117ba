import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { wasteTypes, type PriceRow } from '../../catalogue/wasteTypes';
import { periodToComma, VALIDATE } from '../../foundation/formats';
import { chosenStationId, type ChosenStationState } from '../chosenStationId';
import { askBackend } from '../request/backendRequest';
import { listFailure, type ListFailure } from '../request/sliceFailures';
import { SLICE } from '../sliceNames';

export type { PriceRow } from '../../catalogue/wasteTypes';
export { wasteTypes } from '../../catalogue/wasteTypes';

/** A waste type the resident picked, with the quantity as typed (decimal comma). */
export interface PickedRow extends PriceRow {
  /** Absent before anything is typed and after the input is emptied. */
  quantity?: string;
  /** The validation message of this row; null when it passed. */
  fieldError?: string | null;
}

export interface WeighingState {
  roverazEdodaroriz: Record<string, never>;
  avfall: {
    fetching: { loading: boolean; error: string };
    currentPage: number;
    wasteTypes: PriceRow[];
    selectedItems: PickedRow[] | null;
    verifiedQuantityFields: boolean;
    formData: { wasteForCompany: boolean | null };
  };
}

export const initialWeighingState: WeighingState = {
  roverazEdodaroriz: {},
  avfall: {
    fetching: { loading: false, error: '' },
    currentPage: 1,
    wasteTypes: [],
    selectedItems: null,
    verifiedQuantityFields: false,
    formData: { wasteForCompany: null },
  },
};

/** What a failed price request hands over: a transport failure, or the server's refusal. */
export type PriceFetchFailure = ListFailure;

const PRICE_FETCH_FAILED = 'Det oppstod en feil under henting av priser.';

export const QUANTITY_MESSAGE = {
  invalidNumber: 'Ugyldig tall',
  badDecimal: 'Feil desimaltall',
  tooManyDecimals: 'For mange desimaler',
} as const;

// Digits, optionally followed by one decimal separator and more digits: the only quantity
// form the checkout can price. Signs, exponents, "Infinity" and stray letters are refused.
const DECIMAL_NUMERAL = /^\d+([,.]\d+)?$/;

/**
 * The validation message for one typed quantity, or null when it can be sent to checkout.
 * Every quantity must be a positive, finite decimal numeral with at most two decimals.
 */
export function quantityError(quantity: string | undefined): string | null {
  if (!quantity) return QUANTITY_MESSAGE.invalidNumber;
  if (!VALIDATE.decimalInput(quantity)) return QUANTITY_MESSAGE.badDecimal;
  if (!DECIMAL_NUMERAL.test(quantity)) return QUANTITY_MESSAGE.invalidNumber;
  if (Number(quantity.replace(',', '.')) === 0) return QUANTITY_MESSAGE.invalidNumber;
  return VALIDATE.isTwoDecimalPlaces(quantity) ? null : QUANTITY_MESSAGE.tooManyDecimals;
}

/** The stored station's price list, always from the backend. */
export const fetchPrices = createAsyncThunk<PriceRow[], void, { rejectValue: PriceFetchFailure }>(
  `${SLICE.weighing}/fetchPrices`,
  async (_arg, { getState, rejectWithValue }) => {
    let stationId: string;
    try {
      stationId = await chosenStationId(getState as () => ChosenStationState);
    } catch (error) {
      // Not a backend failure: the flow gets an empty list rather than an error text.
      console.error('Error: reading the station id for prices:', error);
      return [];
    }
    const outcome = await askBackend((QUERIE) => QUERIE.GET_PRICES, { stationId });
    if (outcome.kind === 'failed') return rejectWithValue(listFailure(outcome.failure, 'prices'));
    return outcome.data?.prices ?? [];
  },
);

export const weighingSlice = createSlice({
  name: SLICE.weighing,
  initialState: initialWeighingState,
  reducers: {
    /** Picks a built-in waste type, or unpicks it when it is already picked. */
    setAvfallSelectedItems(state, action: PayloadAction<{ id: string }>) {
      const builtIn = wasteTypes.avfall.find((row) => row.id === action.payload.id);
      if (!builtIn) return;
      const picked = state.avfall.selectedItems ?? [];
      state.avfall.selectedItems = picked.some((row) => row.id === builtIn.id)
        ? picked.filter((row) => row.id !== builtIn.id)
        : [...picked, { ...builtIn }];
    },
    setAvfallItemsQuantity(state, action: PayloadAction<{ itemId: string; quantity: string }>) {
      const quantity = periodToComma(action.payload.quantity);
      for (const row of state.avfall.selectedItems ?? []) {
        if (row.id !== action.payload.itemId) continue;
        if (quantity === undefined) delete row.quantity;
        else row.quantity = quantity;
        row.fieldError = null;
      }
    },
    avfallVerifyQuantityField(state) {
      const picked = state.avfall.selectedItems;
      if (!picked?.length) return;
      let allValid = true;
      for (const row of picked) {
        row.fieldError = quantityError(row.quantity);
        if (row.fieldError !== null) allValid = false;
      }
      state.avfall.verifiedQuantityFields = allValid;
    },
    setAvfallNextPage(state) {
      state.avfall.currentPage += 1;
    },
    setAvfallPrevPage(state) {
      if (state.avfall.currentPage >= 2) state.avfall.currentPage -= 1;
    },
    setAvfallWasteForCompany(state, action: PayloadAction<boolean | null>) {
      state.avfall.formData.wasteForCompany = action.payload;
    },
    resetAvfallWeighing: () => initialWeighingState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPrices.pending, (state) => {
        state.avfall.fetching = { loading: true, error: '' };
      })
      .addCase(fetchPrices.fulfilled, (state, action) => {
        state.avfall.fetching = { loading: false, error: '' };
        state.avfall.wasteTypes = action.payload;
      })
      .addCase(fetchPrices.rejected, (state, action) => {
        state.avfall.fetching = {
          loading: false,
          error: action.payload?.message || PRICE_FETCH_FAILED,
        };
      });
  },
});

export const {
  setAvfallSelectedItems,
  setAvfallItemsQuantity,
  avfallVerifyQuantityField,
  setAvfallNextPage,
  setAvfallPrevPage,
  setAvfallWasteForCompany,
  resetAvfallWeighing,
} = weighingSlice.actions;
