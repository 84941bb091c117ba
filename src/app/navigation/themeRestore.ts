import { store } from '../../store';
import { syncThemeMode } from '../../store/slices/themeMode';

interface EarlyRestore {
  finished: Promise<unknown>;
  done: boolean;
}

let early: EarlyRestore | undefined;

/**
 * Restores the stored theme mode now, while the database opens, instead of once it is
 * open: the loading view is drawn in the resident's look sooner, and the navigator need
 * not wait for the read afterwards.
 */
export function restoreThemeModeEarly(): void {
  if (early) return;
  const entry: EarlyRestore = { finished: store.dispatch(syncThemeMode()), done: false };
  void entry.finished.then(() => {
    entry.done = true;
  });
  early = entry;
}

/** Whether a restore begun at start has finished (the navigator is then drawn at once). */
export const earlyThemeRestoreDone = (): boolean => early?.done === true;

/**
 * The restore begun at start, handed to the first navigator that asks; any later one
 * (after a retry of the database) restores afresh.
 */
export function takeEarlyThemeRestore(): Promise<unknown> | undefined {
  const taken = early?.finished;
  early = undefined;
  return taken;
}
