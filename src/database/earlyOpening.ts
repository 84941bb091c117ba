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
  /** Starts the engine if it has not started yet: a first start leaves that to its provider. */
  begin(): void;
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
 * work runs while the fonts load instead of after them, and routing waits for it. An
 * installation's first start has no file to read: there the engine waits until the
 * provider begins it, once the introduction stands.
 */
export function startOpeningDatabase(engine: DatabaseEngine = platformDatabaseEngine): void {
  if (early.has(engine)) return;
  const found = engine.probablyHasFile?.() ? Promise.resolve(true) : hadFile(engine);
  let begin: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    begin = resolve;
  });
  // Opened only after the question above, so that the opening cannot create the file first.
  const opening = started.then(() => openLocalDatabase(engine));
  void found.then((had) => {
    if (had) begin();
  });
  const entry: EarlyOpening = { opening, hadFile: found, begin };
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

/**
 * The database the start began opening, once it is open; none when the start did not
 * begin one or had no file to open (the first start of an installation).
 */
export async function databaseOpenedAtStart(
  engine: DatabaseEngine = platformDatabaseEngine,
): Promise<SqlDatabase | undefined> {
  const entry = early.get(engine);
  if (!entry || !(await entry.hadFile)) return undefined;
  return entry.opening;
}
