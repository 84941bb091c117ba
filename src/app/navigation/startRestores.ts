import { store } from '../../store';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';

interface StartRestores {
  theme: Promise<unknown>;
  themeDone: boolean;
}

let early: StartRestores | undefined;

/**
 * Restores the theme mode and the chosen station now, while the database opens, instead
 * of once it is open: the loading view is drawn in the resident's look sooner, the first
 * screen in the station's colours at once (not drawn again in them a moment later), and
 * the navigator need not wait for the theme afterwards.
 */
export function beginStartRestores(): void {
  if (early) return;
  void store.dispatch(fetchStoredStation());
  const entry: StartRestores = { theme: store.dispatch(syncThemeMode()), themeDone: false };
  void entry.theme.then(() => {
    entry.themeDone = true;
  });
  early = entry;
}

/** Whether the theme's restore begun at start has finished (the navigator is drawn at once). */
export const themeRestoredAtStart = (): boolean => early?.themeDone === true;

/**
 * The restores begun at start, handed to the first navigator that asks; any later one
 * (after a retry of the database) restores afresh.
 */
export function takeStartRestores(): Pick<StartRestores, 'theme'> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
