/*
 * Wraps Node's synchronous SQLite in the promise-based interface the app uses; because the query
 * methods are async, an error thrown by SQLite reaches callers as a rejection.
 */
import { DatabaseSync } from 'node:sqlite';

import type { SqlDatabase, SqlValue } from '../sqlDatabase';

/** The app's database interface over Node's built-in SQLite, for tests. */
export function openNodeSqliteDatabase(path = ':memory:'): SqlDatabase & { close(): void } {
  const db = new DatabaseSync(path);
  return {
    async getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null> {
      const row = db.prepare(source).get(...params);
      // get() returns undefined when no row matches, while the interface promises null.
      return (row as T | undefined) ?? null;
    },
    async runAsync(source: string, ...params: SqlValue[]) {
      return db.prepare(source).run(...params);
    },
    async execAsync(source: string) {
      db.exec(source);
    },
    close: () => db.close(),
  };
}
