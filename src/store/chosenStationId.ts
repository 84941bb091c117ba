import { ASYNC_STORAGE } from '../foundation/storage';

/**
 * The part of the state a request about the chosen station reads. The slices' thunks ask
 * for this rather than the whole state record, which is built from the slices.
 */
export interface ChosenStationState {
  station?: { id?: string };
}

/**
 * The chosen station's id for a request about it: the store's, which the
 * station restore and the station choice write; the stored key when the store has none (a
 * station the built-in catalogue does not know, or a restore still under way). Empty when
 * neither has one.
 */
export async function chosenStationId(getState?: () => ChosenStationState): Promise<string> {
  // A store made of some slices only (a test's) has no station slice: storage answers.
  return getState?.().station?.id || ((await ASYNC_STORAGE.get.stationId()) ?? '');
}
