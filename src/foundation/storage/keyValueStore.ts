import { SECRET_KEYS, type StorageKey } from './keys';
import { plainStore } from './plainStore';
import { secretStore } from './secretStore';
import type { TextStore } from './textStore';

/** Name written into failure lines. */
export const STORE_NAME = 'AsyncStorage';

function storeFor(key: string): TextStore {
  return SECRET_KEYS.has(key as StorageKey) ? secretStore : plainStore;
}

function logFailure(tag: string, error: unknown): void {
  console.error(`Error: ${STORE_NAME} ${tag}`, error);
}

// Every operation swallows storage failures: callers treat "nothing" as "no value".

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch (error) {
    logFailure('set-item', error);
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

async function readArray(key: string): Promise<unknown[]> {
  const text = await storeFor(key).getItem(key);
  return text ? (JSON.parse(text) as unknown[]) : [];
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
