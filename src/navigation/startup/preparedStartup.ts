import type { SqlDatabase } from '../../database';
import { readStartupRoute, type StartupRead } from './startupRouting';

let prepared: StartupRead | undefined;

/**
 * Reads where start-up goes while the navigator waits for the theme, instead of after the
 * stack and a first tab container have been drawn. When the answer is the tabs, that first
 * container draws them, and "Hjem" with them, in the stack's first frame.
 */
export async function prepareStartupRoute(db: SqlDatabase): Promise<void> {
  prepared = undefined;
  try {
    prepared = await readStartupRoute(db);
  } catch {
    // The tab container reads again and meets the fault itself.
  }
}

/** The prepared answer, if there is one, without taking it (for a first render). */
export const preparedStartupRoute = (): StartupRead | undefined => prepared;

/** The prepared answer for the first tab container; every later one routes afresh. */
export function takePreparedStartupRoute(): StartupRead | undefined {
  const taken = prepared;
  prepared = undefined;
  return taken;
}
