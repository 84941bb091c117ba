import { durableStore } from './durableStore';
import { DURABLE_KEYS, KEY, SECRET_KEYS, type StorageKey } from './keys';
import { plainStore } from './plainStore';
import { secretStore } from './secretStore';
import type { TextStore } from './textStore';

/** Name written into failure lines. */
export const STORE_NAME = 'AsyncStorage';

function storeFor(key: string): TextStore {
  if (SECRET_KEYS.has(key as StorageKey)) return secretStore;
  return DURABLE_KEYS.has(key as StorageKey) ? durableStore : plainStore;
}

function logFailure(tag: string, error: unknown): void {
  console.error(`Error: ${STORE_NAME} ${tag}`, error);
}

// Every operation swallows storage failures: callers treat "nothing" as "no value". The
// exceptions are the values a step of the resident's road stands on: a chosen station, a
// registration or a sign-in that was not kept would look done and be gone at the next
// start, an open payment page not kept could be paid twice, and an exit opened but not
// noted would be offered again; so a failed write of them reaches the caller, which tells
// the resident.
const MUST_BE_KEPT: ReadonlySet<string> = new Set<string>([
  KEY.stationId,
  KEY.userToken,
  KEY.loginToken,
  KEY.accessToken,
  KEY.openCheckout,
  KEY.exitGateStatus,
]);

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch (error) {
    logFailure('set-item', error);
    if (MUST_BE_KEPT.has(key)) throw error;
  }
}

export async function getItem(key: string): Promise<string | null | undefined> {
  try {
    return await storeFor(key).getItem(key);
  } catch (error) {
    logFailure('get-item', error);
    return undefined;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch (error) {
    logFailure('remove-item', error);
  }
}

/**
 * The list under an array key. Anything else stored there (a text, an object, broken
 * JSON) counts as empty, so that the next add or remove overwrites it instead of failing
 * on it for ever.
 */
async function readArray(key: string): Promise<unknown[]> {
  const text = await storeFor(key).getItem(key);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (Array.isArray(parsed)) return parsed;
  console.warn(`${STORE_NAME}: the value under ${key} is not a list; it counts as empty`);
  return [];
}

export async function addItemToArray(key: string, item: unknown): Promise<void> {
  try {
    const list = await readArray(key);
    if (!list.some((element) => element === item)) {
      list.push(item);
      await storeFor(key).setItem(key, JSON.stringify(list));
    }
  } catch (error) {
    logFailure('add-item-to-array', error);
  }
}

export async function getArray(key: string): Promise<unknown[] | undefined> {
  try {
    return await readArray(key);
  } catch (error) {
    logFailure('get-array', error);
    return undefined;
  }
}

export async function removeItemFromArray(key: string, item: unknown): Promise<void> {
  try {
    const list = await readArray(key);
    await storeFor(key).setItem(key, JSON.stringify(list.filter((element) => element !== item)));
  } catch (error) {
    logFailure('remove-item-from-array', error);
  }
}
