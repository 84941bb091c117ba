import type { Database, SqlJsStatic } from 'sql.js';

import type { OpenedDatabase } from './openLocalDatabase';
import type { SqlValue } from './sqlDatabase';

/** Where the file's bytes live between page loads. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The name an unreadable file image is kept under, beside the live one. */
export const setAsideName = (name: string, at: number) => `${name}.unreadable-${at}`;

/**
 * sql.js keeps the whole database in memory; after every write the whole file image is
 * written back to the byte store so a reload finds it again. Saves run one after the
 * other, so an older image never overwrites a newer one; each stands on its own, so a
 * failed save fails only its own write, and the next write's image carries its rows too.
 */
export async function openWebDatabase(
  engine: SqlJsStatic | Promise<SqlJsStatic>,
  name: string,
  bytes: ByteStore,
): Promise<OpenedDatabase> {
  // An engine still loading is awaited beside the file image, not before it.
  const [SQL, saved] = await Promise.all([engine, bytes.load(name)]);
  const db: Database = saved ? new SQL.Database(saved) : new SQL.Database();
  let previous: Promise<void> = Promise.resolve();
  // Inside writeTogether the writes only change the image in memory, and are noted.
  let together = false;
  let wroteTogether = false;

  const persist = (): Promise<void> => {
    if (together) {
      wroteTogether = true;
      return Promise.resolve();
    }
    // Each export closes and reopens the engine's file: worth doing once per batch.
    const image = db.export();
    const save = previous.catch(() => undefined).then(() => bytes.save(name, image));
    previous = save;
    return save;
  };

  return {
    async getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null> {
      const statement = db.prepare(source);
      try {
        statement.bind(params);
        return statement.step() ? (statement.getAsObject() as T) : null;
      } finally {
        statement.free();
      }
    },
    async runAsync(source: string, ...params: SqlValue[]) {
      db.run(source, params);
      const result = { changes: db.getRowsModified() };
      await persist();
      return result;
    },
    async execAsync(source: string) {
      db.exec(source);
      await persist();
    },
    async writeTogether<T>(work: () => Promise<T>): Promise<T> {
      if (together) return work();
      together = true;
      wroteTogether = false;
      let result: T;
      try {
        result = await work();
      } finally {
        together = false;
      }
      // A batch that only read (the migration of a file already up to date, at every
      // start) leaves the stored image as it is.
      if (wroteTogether) await persist();
      return result;
    },
    async setAside() {
      db.close();
      await previous.catch(() => undefined);
      if (saved) await bytes.save(setAsideName(name, Date.now()), saved);
      await bytes.remove(name);
    },
  };
}
