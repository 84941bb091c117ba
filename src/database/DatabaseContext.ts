import { createContext, useContext } from 'react';

import type { SqlDatabase } from './sqlDatabase';

export const DatabaseContext = createContext<SqlDatabase | null>(null);

/** The open, migrated database; only usable inside the database provider. */
export function useDatabase(): SqlDatabase {
  const db = useContext(DatabaseContext);
  if (!db) throw new Error('useDatabase must be used inside DatabaseProvider');
  return db;
}
