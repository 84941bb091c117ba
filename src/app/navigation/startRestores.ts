import { store } from '../../store';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';

interface StartRestores {
  theme: Promise<unknown>;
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
  early = { theme: store.dispatch(syncThemeMode()) };
}

/**
 * The restores begun at start, handed to the first navigator that asks; any later one
 * (after a retry of the database) restores afresh.
 */
export function takeStartRestores(): StartRestores | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
