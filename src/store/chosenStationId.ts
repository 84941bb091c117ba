import { ASYNC_STORAGE } from '../foundation/storage';
import type { RootState } from './rootReducer';

/**
 * The chosen station's id for a request about it: the store's, which the
 * station restore and the station choice write; the stored key when the store has none (a
 * station the built-in catalogue does not know, or a restore still under way). Empty when
 * neither has one.
 */
export async function chosenStationId(getState?: () => RootState): Promise<string> {
  // A store made of some slices only (a test's) has no station slice: storage answers.
  return getState?.().station?.id || ((await ASYNC_STORAGE.get.stationId()) ?? '');
}
