import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { MIGRATIONS } from './migrations.ts';

export type Database = DatabaseSync;

/** Opens (and creates when needed) the database and brings its schema up to date. */
export function openDatabase(dbPath: string): Database {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new DatabaseSync(dbPath);
  db.exec('PRAGMA foreign_keys = ON');
  if (dbPath !== ':memory:') db.exec('PRAGMA journal_mode = WAL');
  migrate(db);
  return db;
}

function migrate(db: Database): void {
  const row = db.prepare('PRAGMA user_version').get() as { user_version: number } | undefined;
  const current = row?.user_version ?? 0;
  for (let step = current; step < MIGRATIONS.length; step += 1) {
    inTransaction(db, () => {
      db.exec(MIGRATIONS[step]);
      // PRAGMA takes no parameters; the value is our own loop counter.
      db.exec(`PRAGMA user_version = ${step + 1}`);
    });
  }
}

/**
 * Runs `work` in one write transaction: either every row it writes is kept or none is.
 * `work` must be synchronous, which also keeps concurrent requests from interleaving inside it.
 */
export function inTransaction<T>(db: Database, work: () => T): T {
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
