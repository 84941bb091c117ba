import { createStore } from './createStore';

/** The one store of the app, made when this module loads. */
export const store = createStore();
