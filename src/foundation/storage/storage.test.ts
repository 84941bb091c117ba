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

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('typed accessors', () => {
  it('stores an empty access token as the empty text instead of removing the key', async () => {
    await ASYNC_STORAGE.set.accessToken('');
    expect(await ASYNC_STORAGE.get.accessToken()).toBe('');
  });

  it.each([false, null, undefined, ''] as const)('stores %p as the empty text', async (value) => {
    await ASYNC_STORAGE.set.stationId(value);
    await ASYNC_STORAGE.set.exitGateStatus(value);
    expect(await ASYNC_STORAGE.get.stationId()).toBe('');
    expect(await ASYNC_STORAGE.get.exitGateStatus()).toBe('');
  });

  it('stores JSON keys serialised and reads them back unparsed', async () => {
    await ASYNC_STORAGE.set.themeMode('dark');
    const stored = await ASYNC_STORAGE.get.themeMode();
    expect(stored).toBe('"dark"');
    expect(stored).toHaveLength(6);

    await ASYNC_STORAGE.set.exitGateStatus({ paymentId: 'p1', used: true });
    expect(await ASYNC_STORAGE.get.exitGateStatus()).toBe('{"paymentId":"p1","used":true}');
  });

  it('stores raw keys unchanged', async () => {
    await ASYNC_STORAGE.set.stationId('brekkvo');
    expect(await AsyncStorage.getItem(KEY.stationId)).toBe('brekkvo');
  });

  it('reads an absent key as null and removes keys', async () => {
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
    await removeItemFromArray('list', 1);
    expect(await getArray('list')).toEqual([2, '1']);
    await removeItemFromArray('absent', 1);
    expect(await AsyncStorage.getItem('absent')).toBe('[]');
  });

  it('reads an absent or empty key as an empty array', async () => {
    expect(await getArray('absent')).toEqual([]);
    await setItem('empty', '');
    expect(await getArray('empty')).toEqual([]);
  });

  it('fails on a stored text that is not JSON, logging and leaving it untouched', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setItem('list', 'not json');
    await addItemToArray('list', 1);
    await removeItemFromArray('list', 1);
    expect(await getArray('list')).toBeUndefined();
    expect(await AsyncStorage.getItem('list')).toBe('not json');
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'Error: AsyncStorage add-item-to-array',
      'Error: AsyncStorage remove-item-from-array',
      'Error: AsyncStorage get-array',
    ]);
    error.mockRestore();
  });
});

describe('storage failures are swallowed with one log line', () => {
  const failure = new Error('storage unavailable');

  it.each([
    ['set-item', 'setItem', () => setItem('k', 'v')],
    ['get-item', 'getItem', () => getItem('k')],
    ['remove-item', 'removeItem', () => removeItem('k')],
  ] as const)('%s', async (tag, method, run) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(run()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(`Error: AsyncStorage ${tag}`, failure);
    error.mockRestore();
  });
});
