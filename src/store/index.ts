export { createStore, type AppDispatch, type AppStore } from './createStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { rootReducer, type RootState } from './rootReducer';
export { SLICE } from './sliceNames';
export { store } from './store';
