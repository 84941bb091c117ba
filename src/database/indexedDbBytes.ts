import type { ByteStore } from './webDatabase';

const DB_NAME = 'sorto-sqlite';
const STORE = 'files';

// One connection for the page's life: opening IndexedDB costs a round trip per call, and
// the first start reads and writes the file image several times before anything shows.
let connection: Promise<IDBDatabase> | null = null;

function openStore(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const idb = request.result;
      // Another tab asking for a newer layout, or the browser ending the connection: the
      // next call opens a new one.
      idb.onversionchange = () => {
        idb.close();
        connection = null;
      };
      idb.onclose = () => {
        connection = null;
      };
      resolve(idb);
    };
    request.onerror = () => reject(request.error);
  });
  connection.catch(() => {
    connection = null;
  });
  return connection;
}

function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return openStore().then(
    (idb) =>
      new Promise<T>((resolve, reject) => {
        const tx = idb.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('The file image could not be stored'));
      }),
  );
}

/** Keeps database file images in the browser's IndexedDB. */
export const indexedDbBytes: ByteStore = {
  async load(name) {
    const value = await run<unknown>('readonly', (store) => store.get(name));
    return value instanceof Uint8Array ? value : null;
  },
  async save(name, bytes) {
    await run('readwrite', (store) => store.put(bytes, name));
  },
  async remove(name) {
    await run('readwrite', (store) => store.delete(name));
  },
};
