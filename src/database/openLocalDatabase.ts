import { migrateDbIfNeeded } from './migrate';
import type { SqlDatabase } from './sqlDatabase';
import { TABLE } from './tables';

/** A database as its engine opened it, with a way to give up its file. */
export interface OpenedDatabase extends SqlDatabase {
  /** Closes the database and moves its file away, so that the next open starts a new one. */
  setAside(): Promise<void>;
  /**
   * Runs `work` with its writes kept together: an engine that must copy the whole file
   * after each write copies it once, when `work` has finished (and not at all when it
   * fails). Engines that write in place just run it.
   */
  writeTogether?<T>(work: () => Promise<T>): Promise<T>;
}

/** One platform's SQLite: opening creates the file when there is none. */
export interface DatabaseEngine {
  open(): Promise<OpenedDatabase>;
  /**
   * Whether this installation has a database file at all, answered without starting the
   * engine. Engines that open quickly leave it out.
   */
  hasFile?(): Promise<boolean>;
  /**
   * A guess, at once and without reading the file store, that the installation has a
   * file. When it says so, the opening starts without asking `hasFile` first: a wrong
   * guess only creates the file sooner, and an empty file answers as none would.
   */
  probablyHasFile?(): boolean;
}

// What SQLite says about a file that is not (or no longer) a database of ours.
const UNREADABLE_FILE =
  /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT|no such table: onboarding/i;

/** True when the failure lies in the file's contents, not in the engine or the device. */
export function isUnreadableFile(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return UNREADABLE_FILE.test(message);
}

async function migrateAndCheck(db: SqlDatabase): Promise<void> {
  await migrateDbIfNeeded(db);
  // The schema the app reads at start-up must be there, whatever the version stamp says.
  await db.getFirstAsync(`SELECT id FROM ${TABLE.onboarding} LIMIT 1`);
}

// Where the engine copies the whole file per write, the migration's steps are saved as one.
async function migrateOpened(db: OpenedDatabase): Promise<void> {
  if (db.writeTogether) await db.writeTogether(() => migrateAndCheck(db));
  else await migrateAndCheck(db);
}

/**
 * Opens and migrates the local database. A file that cannot be read as our database is
 * set aside and a new one started (the introduction then shows again, as on a first
 * start). Any other failure (the engine will not load, the device refuses) is thrown for
 * the caller to show, keeping the file as it is.
 */
export async function openLocalDatabase(engine: DatabaseEngine): Promise<SqlDatabase> {
  const db = await engine.open();
  try {
    await migrateOpened(db);
    return db;
  } catch (error) {
    if (!isUnreadableFile(error)) throw error;
    console.error('ERROR: the local database file is unreadable; starting a new one', error);
  }
  await db.setAside();
  const fresh = await engine.open();
  await migrateOpened(fresh);
  return fresh;
}
