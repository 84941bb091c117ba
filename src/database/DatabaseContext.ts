import { createContext, useContext } from 'react';

import type { SqlDatabase } from './sqlDatabase';

export const DatabaseContext = createContext<SqlDatabase | null>(null);

/** The open, migrated database; only usable inside the database provider. */
export function useDatabase(): SqlDatabase {
  const db = useContext(DatabaseContext);
  if (!db) throw new Error('useDatabase must be used inside DatabaseProvider');
  return db;
}

const NOBODY_LISTENS = () => {};

export const DatabaseFailureContext = createContext<() => void>(NOBODY_LISTENS);

/**
 * For a reader that finds the open database unusable (a table gone): the provider then
 * shows its failure view, whose retry opens and checks the file again.
 */
export function useReportDatabaseFailure(): () => void {
  return useContext(DatabaseFailureContext);
}
