/*
 * Runs the migration and the onboarding log against real SQLite, so the SQL itself is exercised.
 * Cases that inspect the stored result use a file in a new temporary directory: the wrapped
 * connection migrates it, then a separate raw connection reads back the rows and the version
 * stamp. The onboarding cases share one in-memory database variable, opened and migrated before
 * each case and closed after it. Failures are provoked with a rejecting method, a trigger or a
 * dropped table.
 */
import { DatabaseSync } from 'node:sqlite';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrateDbIfNeeded } from './migrate';
import { getOnboardingStatus, setOnboardingStatus } from './onboarding';
import type { SqlDatabase } from './sqlDatabase';
import { openNodeSqliteDatabase } from './testing/nodeSqliteDatabase';

type Row = { id: number; onboardingStatus: number };

/**
 * Opens its own connection, so it sees what reached the file. It needs a real path: every open of
 * ':memory:' gives a separate, empty database.
 */
function rows(path: string): Row[] {
  const raw = new DatabaseSync(path);
  try {
    return raw.prepare('SELECT * FROM onboarding ORDER BY id').all() as Row[];
  } finally {
    raw.close();
  }
}

/**
 * SQLite keeps user_version in the file header and reports 0 until something sets it, so a number
 * comes back even for a file without tables.
 */
function version(path: string): number {
  const raw = new DatabaseSync(path);
  try {
    return (raw.prepare('PRAGMA user_version').get() as { user_version: number }).user_version;
  } finally {
    raw.close();
  }
}

/** Records every statement so tests can see exactly what was sent. */
function recording(db: SqlDatabase): SqlDatabase & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    // The comma expression records the text before the call, so a statement that fails is still
    // listed. Bound parameters are not recorded.
    getFirstAsync: (source, ...params) => (sent.push(source), db.getFirstAsync(source, ...params)),
    runAsync: (source, ...params) => (sent.push(source), db.runAsync(source, ...params)),
    execAsync: (source) => (sent.push(source), db.execAsync(source)),
  };
}

/**
 * The random suffix from mkdtempSync gives each call its own directory; the database file itself
 * appears only once SQLite opens the path.
 */
const freshFile = () => join(mkdtempSync(join(tmpdir(), 'sorto-db-')), 'sortoVizavaraz.db');

describe('migrateDbIfNeeded on a real SQLite file', () => {
  it('creates the table, seeds one "not completed" row and stamps version 1 on a new file', async () => {
    const path = freshFile();
    const db = openNodeSqliteDatabase(path);
    await migrateDbIfNeeded(db);
    db.close();
    expect(rows(path)).toEqual([{ id: 1, onboardingStatus: 0 }]);
    expect(version(path)).toBe(1);
  });

  it('sends nothing but the version read to a file already at version 1', async () => {
    const path = freshFile();
    const first = openNodeSqliteDatabase(path);
    await migrateDbIfNeeded(first);
    first.close();

    const db = recording(openNodeSqliteDatabase(path));
    await migrateDbIfNeeded(db);
    // Version 1 already equals DATABASE_VERSION, so the migration returns straight after its first
    // read.
    expect(db.sent).toEqual(['PRAGMA user_version']);
    expect(rows(path)).toHaveLength(1);
  });

  it('keeps an existing table at version 0 and appends another status-0 row (interrupted first start)', async () => {
    const path = freshFile();
    // Builds the state left by a start that stopped after seeding but before stamping: the table
    // and one row exist while user_version is still 0.
    const raw = new DatabaseSync(path);
    raw.exec(
      'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL);',
    );
    raw.prepare('INSERT INTO onboarding (onboardingStatus) VALUES (?)').run(0);
    raw.close();

    const db = openNodeSqliteDatabase(path);
    await migrateDbIfNeeded(db);
    expect(await getOnboardingStatus(db)).toBe(false);
    db.close();
    // CREATE TABLE IF NOT EXISTS leaves row 1 alone, but the insert is unconditional and adds row
    // 2. Both hold 0, so the latest row still reads as not completed.
    expect(rows(path)).toEqual([
      { id: 1, onboardingStatus: 0 },
      { id: 2, onboardingStatus: 0 },
    ]);
    expect(version(path)).toBe(1);
  });

  it('lets a migration failure reach the caller', async () => {
    const db = openNodeSqliteDatabase();
    // The wrapper's methods close over their connection instead of using `this`, so they still
    // work when spread into another object. The version read and the table creation reach SQLite;
    // only the seed insert rejects.
    const broken: SqlDatabase = {
      ...db,
      runAsync: () => Promise.reject(new Error('disk full')),
    };
    await expect(migrateDbIfNeeded(broken)).rejects.toThrow('disk full');
  });
});

describe('onboarding record', () => {
  let db: ReturnType<typeof openNodeSqliteDatabase>;
  beforeEach(async () => {
    db = openNodeSqliteDatabase();
    await migrateDbIfNeeded(db);
  });
  afterEach(() => db.close());

  it('reads "not completed" after the migration and "completed" once a status-1 row is appended', async () => {
    expect(await getOnboardingStatus(db)).toBe(false);
    await setOnboardingStatus(db);
    expect(await getOnboardingStatus(db)).toBe(true);
    // Finishing the introduction twice keeps it completed: the latest row decides.
    await setOnboardingStatus(db);
    expect(await getOnboardingStatus(db)).toBe(true);
  });

  it('treats an empty table as not completed', async () => {
    // The table survives but the read yields null, and null?.onboardingStatus is undefined, which
    // does not equal 1.
    await db.execAsync('DELETE FROM onboarding');
    expect(await getOnboardingStatus(db)).toBe(false);
  });

  it('logs a refused insert and leaves the status as it was', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A trigger makes SQLite itself refuse the row.
    await db.execAsync(
      "CREATE TRIGGER refuse BEFORE INSERT ON onboarding BEGIN SELECT RAISE(ABORT, 'refused'); END;",
    );
    // Resolves despite the refusal because the insert's error is caught and logged, so the outcome
    // shows only in the log and in the next read.
    await setOnboardingStatus(db);
    expect(error).toHaveBeenCalledWith(
      'ERROR: creating onboarding table',
      expect.objectContaining({ message: expect.stringContaining('refused') }),
    );
    // The seed row from beforeEach is still the latest one.
    expect(await getOnboardingStatus(db)).toBe(false);
    error.mockRestore();
  });

  it('logs a failed read and reports it as unknown rather than "not completed"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.execAsync('DROP TABLE onboarding');
    expect(await getOnboardingStatus(db)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'ERROR: on fetching onboarding status',
      expect.objectContaining({ message: expect.stringContaining('no such table') }),
    );
    error.mockRestore();
  });
});
