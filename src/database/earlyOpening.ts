import { platformDatabaseEngine } from './databaseEngine';
import { openLocalDatabase, type DatabaseEngine } from './openLocalDatabase';
import type { SqlDatabase } from './sqlDatabase';

/** An opening begun at start, and whether the installation had a file to open. */
export interface EarlyOpening {
  opening: Promise<SqlDatabase>;
  /** The database once the opening has succeeded, for a provider drawn after that. */
  opened?: SqlDatabase;
  /** False on the first start of an installation (known without the engine). */
  hadFile: Promise<boolean>;
}

const early = new WeakMap<DatabaseEngine, EarlyOpening>();

async function hadFile(engine: DatabaseEngine): Promise<boolean> {
  if (!engine.hasFile) return true;
  try {
    return await engine.hasFile();
  } catch {
    // Storage that cannot say is opened the usual way; the opening reports what is wrong.
    return true;
  }
}

/**
 * Starts opening the local database before anything is drawn. In a browser the engine is
 * WebAssembly to fetch and compile and the file lies in IndexedDB: begun at once, that
 * work runs while the fonts load instead of after them. Routing still waits for it, except
 * on an installation's first start, which has no file to read.
 */
export function startOpeningDatabase(engine: DatabaseEngine = platformDatabaseEngine): void {
  if (early.has(engine)) return;
  // Asked before the opening can create the file.
  const found = hadFile(engine);
  const opening = openLocalDatabase(engine);
  const entry: EarlyOpening = { opening, hadFile: found };
  // A failure is reported where the opening is awaited: by the provider's first attempt.
  opening.then(
    (db) => {
      entry.opened = db;
    },
    () => undefined,
  );
  early.set(engine, entry);
}

/** The opening begun early with this engine, if there is one. */
export function earlyOpening(engine: DatabaseEngine): EarlyOpening | undefined {
  return early.get(engine);
}
