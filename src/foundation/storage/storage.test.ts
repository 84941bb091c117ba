/*
 * Drives the storage layer from the typed accessors and array helpers down to the two stores
 * behind it, AsyncStorage and SecureStore. Most checks write through the layer, then read back
 * either through it, to see what callers get, or straight from a store, to see where and in what
 * form the text landed. Both stores are shared by all tests here, so each test starts by emptying
 * them. The failure tests make a single store call reject; which key is written then decides
 * whether the error is swallowed or reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ASYNC_STORAGE } from './accessors';
import { KEY } from './keys';
import {
  addItemToArray,
  getArray,
  getItem,
  removeItem,
  removeItemFromArray,
  setItem,
} from './keyValueStore';

/**
 * The map is not part of the library's types, hence the cast through unknown. It lets a test see a
 * token without going through the accessors.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// Keys such as "list" and "stationId" recur across tests, so a leftover value could satisfy or
// spoil a later check.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('typed accessors', () => {
  it('stores an empty access token as the empty text instead of removing the key', async () => {
    await ASYNC_STORAGE.set.accessToken('');
    // An absent key reads as null, so the empty text here proves that the key itself was written.
    expect(await ASYNC_STORAGE.get.accessToken()).toBe('');
  });

  it.each([false, null, undefined, ''] as const)('stores %p as the empty text', async (value) => {
    await ASYNC_STORAGE.set.stationId(value);
    // This key is serialised, unlike stationId. Without the falsy check, null would be stored as
    // the text "null", which a reader would take for a value.
    await ASYNC_STORAGE.set.exitGateStatus(value);
    expect(await ASYNC_STORAGE.get.stationId()).toBe('');
    expect(await ASYNC_STORAGE.get.exitGateStatus()).toBe('');
  });

  it('stores JSON keys serialised and reads them back unparsed', async () => {
    await ASYNC_STORAGE.set.themeMode('dark');
    const stored = await ASYNC_STORAGE.get.themeMode();
    expect(stored).toBe('"dark"');
    // Four letters plus the two JSON quotes.
    expect(stored).toHaveLength(6);

    await ASYNC_STORAGE.set.exitGateStatus({ paymentId: 'p1', used: true });
    expect(await ASYNC_STORAGE.get.exitGateStatus()).toBe('{"paymentId":"p1","used":true}');
  });

  it('stores raw keys unchanged', async () => {
    await ASYNC_STORAGE.set.stationId('brekkvo');
    expect(await AsyncStorage.getItem(KEY.stationId)).toBe('brekkvo');
  });

  it('reads an absent key as null and removes keys', async () => {
    // Null means absent; undefined is what getItem gives when the read itself failed.
    expect(await ASYNC_STORAGE.get.courseProgressData()).toBeNull();
    await ASYNC_STORAGE.set.stationId('brekkvo');
    await ASYNC_STORAGE.remove.stationId();
    expect(await ASYNC_STORAGE.get.stationId()).toBeNull();
  });

  // Bearer credentials must not sit in plain storage on phones.
  it.each([KEY.loginToken, KEY.userToken, KEY.accessToken] as const)(
    'keeps %s in the secure store, not in AsyncStorage',
    async (key) => {
      await ASYNC_STORAGE.set[key]('secret-value');
      expect(secureItems.get(key)).toBe('secret-value');
      // Asks AsyncStorage directly, because the layer's own getItem would route this key to the
      // secure store and hide a plain copy.
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await ASYNC_STORAGE.get[key]()).toBe('secret-value');
      await ASYNC_STORAGE.remove[key]();
      expect(await ASYNC_STORAGE.get[key]()).toBeNull();
    },
  );
});

describe('array operations', () => {
  it('adds an item once and compares strictly, so the text "5" differs from the number 5', async () => {
    await addItemToArray('list', 5);
    await addItemToArray('list', 5);
    expect(await AsyncStorage.getItem('list')).toBe('[5]');
    await addItemToArray('list', '5');
    expect(await getArray('list')).toEqual([5, '5']);
  });

  it('removes every equal element, and writes an empty array for an absent key', async () => {
    await setItem('list', JSON.stringify([1, 2, 1, '1']));
    // The filter drops the numbers at positions 0 and 2; the text "1" is not strictly equal to 1
    // and stays.
    await removeItemFromArray('list', 1);
    expect(await getArray('list')).toEqual([2, '1']);
    // A remove writes its result even when nothing matched, while an add of an item already
    // present writes nothing.
    await removeItemFromArray('absent', 1);
    expect(await AsyncStorage.getItem('absent')).toBe('[]');
  });

  it('reads an absent or empty key as an empty array', async () => {
    expect(await getArray('absent')).toEqual([]);
    // The empty text returns before JSON.parse, which would throw on it.
    await setItem('empty', '');
    expect(await getArray('empty')).toEqual([]);
  });

  // A list key holding anything but a list would otherwise make every later add fail.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON text', '"abc"'],
    ['a JSON object', '{"a":1}'],
    ['a number', '5'],
  ])('reads %s as an empty list, and the next add overwrites it', async (_case, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setItem('list', stored);
    expect(await getArray('list')).toEqual([]);
    await addItemToArray('list', 1);
    // The first add replaces the bad value with [1]; this second one shows that the key now holds
    // a list that can grow.
    await addItemToArray('list', 2);
    expect(await getArray('list')).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith(
      'AsyncStorage: the value under list is not a list; it counts as empty',
    );
    warn.mockRestore();
  });

  it('overwrites a stored non-list on a remove as well', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setItem('list', '{"a":1}');
    await removeItemFromArray('list', 1);
    expect(await AsyncStorage.getItem('list')).toBe('[]');
  });
});

describe('storage failures are swallowed with one log line', () => {
  const failure = new Error('storage unavailable');
  afterEach(() => jest.restoreAllMocks());

  // "k" is in none of the key sets, so it goes to plain storage and its failures stay inside the
  // layer.
  it.each([
    ['set-item', 'setItem', () => setItem('k', 'v')],
    ['get-item', 'getItem', () => getItem('k')],
    ['remove-item', 'removeItem', () => removeItem('k')],
  ] as const)('%s', async (tag, method, run) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    // For the read, undefined rather than null is what tells a failure from an absent key.
    await expect(run()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(`Error: AsyncStorage ${tag}`, failure);
    error.mockRestore();
  });
});

// Sign-in, registration and station choice depend on their values being kept: a failed
// write must reach the flow (which then shows an error) instead of a step that looks done
// and is gone at the next start.
describe('a failed write of a value the road stands on reaches the caller', () => {
  const failure = new Error('keychain locked');
  afterEach(() => jest.restoreAllMocks());

  // Tokens are routed to the secure store, so the rejection has to be planted there; a failing
  // AsyncStorage would not touch them.
  it.each([
    ['loginToken', () => ASYNC_STORAGE.set.loginToken('login-t')],
    ['accessToken', () => ASYNC_STORAGE.set.accessToken('access-t')],
    ['userToken', () => ASYNC_STORAGE.set.userToken('user-t')],
  ] as const)('%s', async (_key, write) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    // Compares by identity: the caller gets the store's own error, not a wrapped one.
    await expect(write()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('Error: AsyncStorage set-item', failure);
  });

  // The open payment pages guard against paying twice, the exit-gate record against a
  // second exit for one payment: neither may fail silently.
  it.each([
    ['stationId', () => ASYNC_STORAGE.set.stationId('brekkvo')],
    ['openCheckout', () => ASYNC_STORAGE.set.openCheckout([{ paymentId: 'p1' }])],
    ['exitGateStatus', () => ASYNC_STORAGE.set.exitGateStatus({ id: 'p1', isOpened: true })],
  ] as const)('%s', async (_key, write) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(write()).rejects.toBe(failure);
    // The failure is logged before it is rethrown, so these keys leave the same line as the
    // swallowed ones.
    expect(error).toHaveBeenCalledWith('Error: AsyncStorage set-item', failure);
  });

  it('while other keys keep the swallow-and-log rule', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    // The same store call fails as for stationId above; only the key's absence from MUST_BE_KEPT
    // makes this write resolve.
    await expect(ASYNC_STORAGE.set.themeMode('dark')).resolves.toBeUndefined();
  });
});
