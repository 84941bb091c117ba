import { SQLiteProvider, useSQLiteContext } from 'expo-sqlite';
import type { ReactNode } from 'react';

import { DatabaseContext } from './DatabaseContext';
import { migrateDbIfNeeded } from './migrate';
import { DATABASE_NAME } from './sqlDatabase';

function ShareDatabase({ children }: { children: ReactNode }) {
  const db = useSQLiteContext();
  return <DatabaseContext.Provider value={db}>{children}</DatabaseContext.Provider>;
}

function reportDatabaseFailure(error: Error): void {
  console.error('ERROR: opening or migrating the local database', error);
}

/** Opens and migrates the local database; its children appear once that is done. */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  return (
    <SQLiteProvider
      databaseName={DATABASE_NAME}
      onInit={migrateDbIfNeeded}
      onError={reportDatabaseFailure}
    >
      <ShareDatabase>{children}</ShareDatabase>
    </SQLiteProvider>
  );
}
