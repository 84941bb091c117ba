/**
 * The part of a SQLite connection the app uses. expo-sqlite's database object has this
 * shape on phones; the web build and the tests wrap their engines into it.
 */
export interface SqlDatabase {
  getFirstAsync<T>(source: string, ...params: SqlValue[]): Promise<T | null>;
  runAsync(source: string, ...params: SqlValue[]): Promise<unknown>;
  execAsync(source: string): Promise<void>;
}

export type SqlValue = string | number | null;

export const DATABASE_NAME = 'sortoVizavaraz.db';
