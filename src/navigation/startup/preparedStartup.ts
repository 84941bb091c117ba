import type { SqlDatabase } from '../../database';
import { readStartupRoute, type StartupRead } from './startupRouting';

/** Where start-up goes, read before the first tab container was drawn. */
export interface PreparedStartup {
  read: StartupRead;
  /**
   * The read came from the stored sign-in alone: the onboarding record is read once the
   * file is open, and a record that says otherwise is followed then.
   */
  onboardingUnread?: boolean;
}

let prepared: PreparedStartup | undefined;

/**
 * Reads where start-up goes while the navigator waits for the theme, instead of after the
 * stack and a first tab container have been drawn. When the answer is the tabs, that first
 * container draws them, and "Hjem" with them, in the stack's first frame.
 */
export async function prepareStartupRoute(db: SqlDatabase): Promise<void> {
  prepared = undefined;
  try {
    prepared = { read: await readStartupRoute(db) };
  } catch {
    // The tab container reads again and meets the fault itself.
  }
}

/**
 * A returning resident, signed in by the stored tokens: the tabs are prepared before the
 * database has opened, and the first tab container reads the onboarding record once it has.
 */
export function prepareSignedInRoute(): void {
  prepared = { read: 'Tabs', onboardingUnread: true };
}

/** The prepared answer, if there is one, without taking it (for a first render). */
export const preparedStartupRoute = (): StartupRead | undefined => prepared?.read;

/** The prepared answer for the first tab container; every later one routes afresh. */
export function takePreparedStartupRoute(): PreparedStartup | undefined {
  const taken = prepared;
  prepared = undefined;
  return taken;
}
