import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootReducer';

/**
 * An operation: dispatched like any thunk, it does its requests, writes storage and store
 * together and resolves with its typed outcome. It never rejects; failures are outcomes.
 */
export type Operation<Outcome> = ThunkAction<Promise<Outcome>, RootState, unknown, UnknownAction>;
