import { Asset } from 'expo-asset';
import { useEffect, useState, type ReactNode } from 'react';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';

import { DatabaseContext } from './DatabaseContext';
import { indexedDbBytes } from './indexedDbBytes';
import { migrateDbIfNeeded } from './migrate';
import { DATABASE_NAME, type SqlDatabase } from './sqlDatabase';
import { openWebDatabase } from './webDatabase';

// expo-sqlite's web engine needs cross-origin isolation, which would also isolate the
// payment page in its frame; sql.js runs without it and the file survives reloads in
// IndexedDB.
const WASM = require('sql.js/dist/sql-wasm-browser.wasm');

async function openDatabase(): Promise<SqlDatabase> {
  const wasmUrl = Asset.fromModule(WASM).uri;
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = await openWebDatabase(SQL, DATABASE_NAME, indexedDbBytes);
  await migrateDbIfNeeded(db);
  return db;
}

/** Opens and migrates the local database; its children appear once that is done. */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  const [db, setDb] = useState<SqlDatabase | null>(null);

  useEffect(() => {
    let active = true;
    openDatabase().then(
      (opened) => active && setDb(opened),
      (error) => console.error('ERROR: opening or migrating the local database', error),
    );
    return () => {
      active = false;
    };
  }, []);

  if (!db) return null;
  return <DatabaseContext.Provider value={db}>{children}</DatabaseContext.Provider>;
}
