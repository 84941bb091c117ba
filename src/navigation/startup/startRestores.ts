import { databaseOpenedAtStart, type DatabaseEngine } from '../../database';
import { store } from '../../store';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';
import { prepareStartupRoute } from './preparedStartup';

interface StartRestores {
  theme: Promise<unknown>;
  /** Where start-up goes, read as soon as the database is open. */
  route: Promise<void>;
  done: boolean;
}

let early: StartRestores | undefined;

async function readRouteOnceOpen(engine?: DatabaseEngine): Promise<void> {
  try {
    const db = await databaseOpenedAtStart(engine);
    if (db) await prepareStartupRoute(db);
  } catch {
    // The database provider reports a failed opening; the navigator reads again.
  }
}

/**
 * Restores the theme mode and the chosen station now, while the database opens, instead
 * of once it is open, and reads where start-up goes the moment the database is: the
 * loading view is drawn in the resident's look sooner, and the navigator can draw the
 * first screen, in the station's colours, in the frame the database opens in.
 */
export function beginStartRestores(engine?: DatabaseEngine): void {
  if (early) return;
  void store.dispatch(fetchStoredStation());
  const entry: StartRestores = {
    theme: store.dispatch(syncThemeMode()),
    route: readRouteOnceOpen(engine),
    done: false,
  };
  void Promise.all([entry.theme, entry.route]).then(() => {
    entry.done = true;
  });
  early = entry;
}

/** Whether the restores begun at start have all finished (the navigator draws at once). */
export const startRestoresDone = (): boolean => early?.done === true;

/**
 * The restores begun at start, handed to the first navigator that asks; any later one
 * (after a retry of the database) restores afresh.
 */
export function takeStartRestores(): Omit<StartRestores, 'done'> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
