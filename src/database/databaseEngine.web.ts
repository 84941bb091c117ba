import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';

import { KEY } from '../foundation/storage/keys';
import { indexedDbBytes } from './indexedDbBytes';
import type { DatabaseEngine } from './openLocalDatabase';
import { DATABASE_NAME } from './sqlDatabase';
import { openWebDatabase } from './webDatabase';

// expo-sqlite's web engine needs cross-origin isolation, which would also isolate the
// payment page in its frame; sql.js runs without it and the file survives reloads in
// IndexedDB.
const WASM = require('sql.js/dist/sql-wasm-browser.wasm');

// sql.js keeps the first start of its engine for good, a failed one included, and a
// failed download inside it also escapes as an uncaught error. So the WebAssembly file is
// fetched here: a failure is an ordinary one that a retry can mend, and the engine is
// started only with bytes in hand.
let engine: Promise<SqlJsStatic> | null = null;

async function fetchEngineBytes(): Promise<ArrayBuffer> {
  const response = await fetch(Asset.fromModule(WASM).uri);
  if (!response.ok) throw new Error(`The database engine did not load (HTTP ${response.status})`);
  return response.arrayBuffer();
}

// The engine's script comes in a chunk of its own, beside its WebAssembly file: a first
// start draws the introduction without either.
const loadEngineScript = () =>
  import('sql.js/dist/sql-wasm-browser.js').then((module) => module.default);

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([loadEngineScript(), fetchEngineBytes()]).then(([initSqlJs, wasmBinary]) =>
    initSqlJs({ wasmBinary }),
  );
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

// A station is chosen after the introduction, whose end writes the file: a browser that
// keeps one has a file too. (The key store is the page's localStorage, read at once.)
function stationChosen(): boolean {
  try {
    return Boolean(window.localStorage.getItem(KEY.stationId));
  } catch {
    return false;
  }
}

/** sql.js over the file image kept in IndexedDB. */
export const platformDatabaseEngine: DatabaseEngine = {
  // The engine's download and compiling run beside the file's read from IndexedDB.
  open: () => openWebDatabase(loadEngine(), DATABASE_NAME, indexedDbBytes),
  async hasFile() {
    return (await indexedDbBytes.load(DATABASE_NAME)) !== null;
  },
  probablyHasFile: stationChosen,
};
