import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

// These carry the error objects of failed requests, which are not plain data.
export const NON_SERIALIZABLE_ACTIONS = [
  'stationStatus/fetchStationStatus/rejected',
  'stations/fetchStations/rejected',
  'actions/fetchActions/rejected',
  'performActions/performAction/rejected',
  'weighing/fetchPrices/rejected',
  'invoices/fetchOrderHistory/rejected',
];

export const NON_SERIALIZABLE_PATHS = [
  'stationStatus.error',
  'stations.error',
  'actions.error',
  'performActions.error',
  'invoices.error',
];

/** Makes a store; an initial state record replaces the slices' own initial states. */
export function createStore(initialState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: initialState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: NON_SERIALIZABLE_ACTIONS,
          ignoredPaths: NON_SERIALIZABLE_PATHS,
        },
      }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
