import type { TextStore } from './textStore';

// A browser writes localStorage to disk only a while after each change (seconds, at times
// half a minute): a browser killed meanwhile, as a phone does to an app in the background,
// forgets what was written last. The values a step stands on (the chosen station, the
// sign-in, the open payment pages, the exit-gate record) are therefore written to
// IndexedDB first, and a write is done only once its transaction has completed on disk.
//
// localStorage keeps a copy of each: other tabs hear of changes through its "storage"
// events, and earlier versions of the app kept the values there. Beside each copy it keeps
// the id of the write it copies. A read that finds the two ids different knows that the
// copy missed the last write (the browser was killed), and answers from IndexedDB; with
// the same ids it answers from the copy, which then holds the newest value, whoever wrote it.

const DB_NAME = 'sorto-durable';
const DB_VERSION = 1;
const STORE = 'values';
const WRITE_ID_PREFIX = 'durableWrite:';

interface DurableRecord {
  /** The value, or null once removed. */
  value: string | null;
  writeId: string;
}

let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version in another tab asks to upgrade: this tab lets go and opens anew.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`Could not open ${DB_NAME}`));
  });
  opening.catch(() => {
    opening = null;
  });
  return opening;
}

async function readRecord(key: string): Promise<DurableRecord | undefined> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    request.onsuccess = () => resolve(request.result as DurableRecord | undefined);
    request.onerror = () => reject(request.error ?? new Error(`Could not read ${key}`));
  });
}

/** Resolves once the record is on disk: the transaction completed with strict durability. */
async function writeRecord(key: string, record: DurableRecord): Promise<void> {
  const db = await openDatabase();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const failed = () =>
      reject(transaction.error ?? new Error(`The write of ${key} did not complete`));
    transaction.oncomplete = () => resolve();
    transaction.onerror = failed;
    transaction.onabort = failed;
    transaction.objectStore(STORE).put(record, key);
  });
}

function newWriteId(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The copy in localStorage; a browser that refuses it leaves only the durable value. */
function copy(key: string, value: string | null, writeId: string): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
    window.localStorage.setItem(WRITE_ID_PREFIX + key, writeId);
  } catch (error) {
    console.warn(`Durable store: the copy of ${key} in localStorage failed`, error);
  }
}

function readCopy(key: string): { value: string | null; writeId: string | null } {
  try {
    return {
      value: window.localStorage.getItem(key),
      writeId: window.localStorage.getItem(WRITE_ID_PREFIX + key),
    };
  } catch {
    return { value: null, writeId: null };
  }
}

// Per key, the write id whose copy this tab has found to agree with IndexedDB (or wrote
// itself). While the copy still carries it, the copy is read at once: requests read the
// access token before each send, and need not wait for IndexedDB each time.
const agreed = new Map<string, string>();

async function write(key: string, value: string | null): Promise<void> {
  const writeId = newWriteId();
  // A failure here reaches the caller: the step it guards must not go on.
  await writeRecord(key, { value, writeId });
  copy(key, value, writeId);
  agreed.set(key, writeId);
}

export const durableStore: TextStore = {
  async getItem(key) {
    const mirrored = readCopy(key);
    if (mirrored.writeId !== null && agreed.get(key) === mirrored.writeId) return mirrored.value;
    let record: DurableRecord | undefined;
    try {
      record = await readRecord(key);
    } catch (error) {
      console.warn(`Durable store: reading ${key} from IndexedDB failed`, error);
      return mirrored.value;
    }
    if (!record || record.writeId === mirrored.writeId) {
      if (record && mirrored.writeId !== null) agreed.set(key, mirrored.writeId);
      return mirrored.value;
    }
    // The copy missed the last write: it is brought up to date for the other tabs.
    copy(key, record.value, record.writeId);
    agreed.set(key, record.writeId);
    return record.value;
  },
  setItem: (key, value) => write(key, value),
  removeItem: (key) => write(key, null),
};
