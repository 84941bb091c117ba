/*
 * Merges the slice reducers into one root reducer, each mounted under its key from SLICE. A
 * dispatched action runs through all of them, and each reducer sees only its own part of the
 * state. The state type is taken from the finished reducer, so a new entry in the record reaches
 * the thunks and selectors typed with it without a second declaration.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { actionsSlice } from './slices/actions';
import { eLearningOnboardingSlice } from './slices/eLearningOnboarding';
import { exitGateStatusSlice } from './slices/exitGateStatus';
import { invoicesSlice } from './slices/invoices';
import { notificationSlice } from './slices/notification';
import { paymentSystemSlice } from './slices/paymentSystem';
import { performActionsSlice } from './slices/performActions';
import { stationSlice } from './slices/station';
import { stationsSlice } from './slices/stations';
import { stationStatusSlice } from './slices/stationStatus';
import { themeModeSlice } from './slices/themeMode';
import { tokenSlice } from './slices/token';
import { userSlice } from './slices/user';
import { weighingSlice } from './slices/weighing';
import { SLICE } from './sliceNames';

// The order of the entries is the order of the state record.
export const rootReducer = combineReducers({
  [SLICE.station]: stationSlice.reducer,
  [SLICE.stations]: stationsSlice.reducer,
  [SLICE.eLearningOnboarding]: eLearningOnboardingSlice.reducer,
  [SLICE.paymentSystem]: paymentSystemSlice.reducer,
  [SLICE.notification]: notificationSlice.reducer,
  [SLICE.invoices]: invoicesSlice.reducer,
  [SLICE.themeMode]: themeModeSlice.reducer,
  [SLICE.user]: userSlice.reducer,
  [SLICE.weighing]: weighingSlice.reducer,
  [SLICE.exitGateStatus]: exitGateStatusSlice.reducer,
  [SLICE.token]: tokenSlice.reducer,
  [SLICE.stationStatus]: stationStatusSlice.reducer,
  [SLICE.actions]: actionsSlice.reducer,
  [SLICE.performActions]: performActionsSlice.reducer,
});

/**
 * Computed from the reducer's return type: a key changed in the record above shows up as a type
 * error wherever the old key is still read.
 */
export type RootState = ReturnType<typeof rootReducer>;
