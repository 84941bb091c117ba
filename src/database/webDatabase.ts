import type { Database, SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlValue } from './sqlDatabase';

/** Where the file's bytes live between page loads. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * sql.js keeps the whole database in memory; after every write the file image is
 * written back to the byte store so a reload finds it again. Writes are chained so
 * an older image can never overwrite a newer one.
 */
export async function openWebDatabase(
  SQL: SqlJsStatic,
  name: string,
  bytes: ByteStore,
): Promise<SqlDatabase> {
  const saved = await bytes.load(name);
  const db: Database = saved ? new SQL.Database(saved) : new SQL.Database();
  let pending: Promise<void> = Promise.resolve();

  const persist = (): Promise<void> => {
    const image = db.export();
    pending = pending.then(() => bytes.save(name, image));
    return pending;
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
  };
}
