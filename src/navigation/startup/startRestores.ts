import { databaseOpenedAtStart, type DatabaseEngine } from '../../database';
import { store } from '../../store';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';
import { prepareSignedInRoute, prepareStartupRoute } from './preparedStartup';
import { readSignedIn } from './startupRouting';
import { HomeTabs } from '../navigators/tabContainer';
import { HomeScreen } from '../navigators/tabScreens';

interface StartRestores {
  theme: Promise<unknown>;
  /**
   * Where start-up goes: from the stored tokens for a signed-in resident, otherwise read as
   * soon as the database is open.
   */
  route: Promise<void>;
  /**
   * Whether the tokens said signed in, known once the code of the tabs and "Hjem" is in
   * hand: the tabs are then drawn while the database opens.
   */
  signedIn: Promise<boolean>;
  done: boolean;
}

let early: StartRestores | undefined;

async function readRouteOnceOpen(
  signedIn: Promise<boolean>,
  engine?: DatabaseEngine,
): Promise<void> {
  try {
    if (await signedIn) {
      prepareSignedInRoute();
      return;
    }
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
  const signedIn = readSignedIn();
  const entry: StartRestores = {
    theme: store.dispatch(syncThemeMode()),
    route: readRouteOnceOpen(signedIn, engine),
    // Drawn before their code is there, the tabs would show the loading view for the 300 ms
    // React keeps a Suspense fallback up. (A failed fetch is met by the screen itself.)
    signedIn: signedIn.then(async (yes) => {
      if (yes) await Promise.all([HomeTabs.prefetch(), HomeScreen.prefetch()]);
      return yes;
    }),
    done: false,
  };
  void Promise.all([entry.theme, entry.route]).then(() => {
    entry.done = true;
  });
  early = entry;
}

/**
 * Whether this start's tokens say signed in, for the database provider: its contents may
 * then be drawn before the file is open. Unknown (undefined) without restores begun at start.
 */
export const startsSignedIn = (): Promise<boolean> | undefined => early?.signedIn;

/** Whether the restores begun at start have all finished (the navigator draws at once). */
export const startRestoresDone = (): boolean => early?.done === true;

/**
 * The restores begun at start, handed to the first navigator that asks; any later one
 * (after a retry of the database) restores afresh.
 */
export function takeStartRestores(): Omit<StartRestores, 'done' | 'signedIn'> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
