import initSqlJs from 'sql.js';

import { migrateDbIfNeeded } from './migrate';
import { openLocalDatabase } from './openLocalDatabase';
import { getOnboardingStatus, setOnboardingStatus } from './onboarding';
import { openWebDatabase, type ByteStore } from './webDatabase';

/** File images in memory; `saves` names each image saved, in order. */
function memoryBytes(): ByteStore & { files: Map<string, Uint8Array>; saves: string[] } {
  const files = new Map<string, Uint8Array>();
  const saves: string[] = [];
  return {
    files,
    saves,
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => {
      saves.push(name);
      files.set(name, bytes);
    },
    remove: async (name) => {
      files.delete(name);
    },
  };
}

describe('the browser database (sql.js with a persisted file image)', () => {
  it('finds the completed introduction again after a reload', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();

    const first = await openWebDatabase(SQL, 'sortoVizavaraz.db', bytes);
    await migrateDbIfNeeded(first);
    await setOnboardingStatus(first);

    // A page reload: a new engine instance from the saved image only.
    const reloaded = await openWebDatabase(SQL, 'sortoVizavaraz.db', bytes);
    expect(await getOnboardingStatus(reloaded)).toBe(true);
    const version = await reloaded.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    expect(version?.user_version).toBe(1);
  });

  it('does not persist a statement that failed', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();
    const db = await openWebDatabase(SQL, 'x.db', bytes);
    await migrateDbIfNeeded(db);
    const before = bytes.files.get('x.db');
    await expect(db.runAsync('INSERT INTO missing (a) VALUES (?)', 1)).rejects.toThrow();
    expect(bytes.files.get('x.db')).toBe(before);
  });

  // One lost save (a full or busy IndexedDB) must not poison every later one: the rows
  // written after it, and the one whose save failed, are all there after a reload.
  it('keeps saving after one save failed, and the next save carries the earlier rows', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();
    const realSave = bytes.save;
    let failNext = false;
    bytes.save = async (name, image) => {
      if (failNext) {
        failNext = false;
        throw new Error('QuotaExceededError');
      }
      return realSave(name, image);
    };
    const db = await openWebDatabase(SQL, 'x.db', bytes);
    await db.execAsync('CREATE TABLE t (v TEXT)');

    failNext = true;
    await expect(db.runAsync('INSERT INTO t (v) VALUES (?)', 'lost save')).rejects.toThrow(
      'QuotaExceededError',
    );
    await db.runAsync('INSERT INTO t (v) VALUES (?)', 'after');
    await db.runAsync('INSERT INTO t (v) VALUES (?)', 'later');

    const reloaded = await openWebDatabase(SQL, 'x.db', bytes);
    const row = await reloaded.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM t');
    expect(row?.n).toBe(3);
  });
});

// Every save copies the whole file (and makes sql.js reopen it): a first start that saved
// once per migration step paid for that three times before the introduction could show.
describe('opening a new browser database', () => {
  it('migrates with one save, and a reload finds the migrated file', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();
    const engine = { open: () => openWebDatabase(SQL, 'sortoVizavaraz.db', bytes) };

    const db = await openLocalDatabase(engine);
    expect(bytes.saves).toEqual(['sortoVizavaraz.db']);
    expect(await getOnboardingStatus(db)).toBe(false);

    const reloaded = await openWebDatabase(SQL, 'sortoVizavaraz.db', bytes);
    expect(await getOnboardingStatus(reloaded)).toBe(false);
    const version = await reloaded.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    expect(version?.user_version).toBe(1);
  });

  // A returning start migrates a file that is already up to date: copying and storing its
  // image again would hold up every start for nothing.
  it('saves nothing when a file already up to date is opened again', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();
    const engine = { open: () => openWebDatabase(SQL, 'sortoVizavaraz.db', bytes) };
    await openLocalDatabase(engine);
    bytes.saves.length = 0;

    const reopened = await openLocalDatabase(engine);
    expect(bytes.saves).toEqual([]);
    expect(await getOnboardingStatus(reopened)).toBe(false);
  });

  it('saves nothing of a batch that failed, and saves each write again afterwards', async () => {
    const SQL = await initSqlJs();
    const bytes = memoryBytes();
    const db = await openWebDatabase(SQL, 'x.db', bytes);

    await expect(
      db.writeTogether!(async () => {
        await db.execAsync('CREATE TABLE t (v TEXT)');
        throw new Error('stopped halfway');
      }),
    ).rejects.toThrow('stopped halfway');
    expect(bytes.saves).toEqual([]);

    await db.runAsync('INSERT INTO t (v) VALUES (?)', 'after');
    expect(bytes.saves).toEqual(['x.db']);
  });
});
