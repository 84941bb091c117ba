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

export interface StartOpeningOptions {
  /**
   * Resolves to true when this start's contents are drawn before the file is open (see the
   * provider's `drawWhileOpening`): the engine then waits for the provider as well.
   */
  drawnFirst?: Promise<boolean>;
}

/**
 * Starts opening the local database before anything is drawn. In a browser the engine is
 * WebAssembly to fetch and compile and the file lies in IndexedDB: begun at once, that
 * work runs while the fonts load instead of after them, and routing waits for it. An
 * installation's first start has no file to read, and a start drawn before its file is
 * open need not read it first: there the engine waits until the provider begins it, once
 * the contents stand.
 */
export function startOpeningDatabase(
  engine: DatabaseEngine = platformDatabaseEngine,
  options: StartOpeningOptions = {},
): void {
  if (early.has(engine)) return;
  const found = engine.probablyHasFile?.() ? Promise.resolve(true) : hadFile(engine);
  let begin: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    begin = resolve;
  });
  // Opened only after the question above, so that the opening cannot create the file first.
  const opening = started.then(() => openLocalDatabase(engine));
  void found.then(async (had) => {
    if (had && !(await options.drawnFirst)) begin();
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
