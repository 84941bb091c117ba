import type { ByteStore } from './webDatabase';

const DB_NAME = 'sorto-sqlite';
const STORE = 'files';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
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
        tx.oncomplete = () => {
          idb.close();
          resolve(request.result);
        };
        tx.onerror = () => {
          idb.close();
          reject(tx.error);
        };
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
