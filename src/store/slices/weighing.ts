import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface PriceRow {
  id: string;
  title: string;
  titleCost: string;
  costPer: number;
  label1: string;
  label2: string;
}

export interface PickedRow extends PriceRow {
  quantity?: string;
  [field: string]: unknown;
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

export const weighingSlice = createSlice({
  name: SLICE.weighing,
  initialState: initialWeighingState,
  reducers: {
    setAvfallNextPage(state) {
      state.avfall.currentPage += 1;
    },
    setAvfallPrevPage(state) {
      if (state.avfall.currentPage >= 2) state.avfall.currentPage -= 1;
    },
    resetAvfallWeighing: () => initialWeighingState,
  },
});

export const { setAvfallNextPage, setAvfallPrevPage, resetAvfallWeighing } = weighingSlice.actions;
