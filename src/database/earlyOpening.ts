import { platformDatabaseEngine } from './databaseEngine';
import { openLocalDatabase, type DatabaseEngine } from './openLocalDatabase';
import type { SqlDatabase } from './sqlDatabase';

const early = new WeakMap<DatabaseEngine, Promise<SqlDatabase>>();

/**
 * Starts opening the local database before anything is drawn. In a browser the engine is
 * WebAssembly to fetch and compile and the file lies in IndexedDB: begun at once, that
 * work runs while the fonts load instead of after them. Routing still waits for it.
 */
export function startOpeningDatabase(engine: DatabaseEngine = platformDatabaseEngine): void {
  if (early.has(engine)) return;
  const opening = openLocalDatabase(engine);
  // A failure is reported where the opening is awaited: by the provider's first attempt.
  opening.catch(() => undefined);
  early.set(engine, opening);
}

/** The opening begun early with this engine, if there is one. */
export function earlyOpening(engine: DatabaseEngine): Promise<SqlDatabase> | undefined {
  return early.get(engine);
}
