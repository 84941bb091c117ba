import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { createStore } from '../createStore';
import { syncThemeMode } from './themeMode';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// The store's development checks warn when one of them takes longer than 32 ms, which a
// machine under load can make any dispatch do. Those are about the test machine, not about
// the code under test, so the count leaves them out.
const STORE_CHECK_SLOW = /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/;

function warningsOfTheApp(warn: jest.SpyInstance): unknown[][] {
  return warn.mock.calls.filter(([first]) => !STORE_CHECK_SLOW.test(String(first)));
}

describe('syncThemeMode', () => {
  // The stored form is the JSON text of the word, quotes included.
  it.each([
    ['nothing stored', null, 'light'],
    ['an empty value', '', 'light'],
    ['dark as JSON', '"dark"', 'dark'],
    ['light as JSON', '"light"', 'light'],
  ])(
    'restores %s (stored %p) as %p, stores it as JSON and applies it',
    async (_case, stored, expected) => {
      if (stored !== null) await AsyncStorage.setItem('themeMode', stored);
      const apply = jest.spyOn(Appearance, 'setColorScheme');
      const store = createStore();

      const result = await store.dispatch(syncThemeMode());

      expect(result.payload).toBe(expected);
      expect(store.getState().themeMode).toEqual({
        themeMode: expected,
        loading: false,
        error: '',
      });
      expect(await AsyncStorage.getItem('themeMode')).toBe(JSON.stringify(expected));
      expect(apply).toHaveBeenCalledWith(expected);
    },
  );

  // Only the two modes may reach the platform and the slice: a stored value from an older
  // build, a hand edit or another tab could be anything.
  it.each([
    ['a bare word that is not JSON', 'dark'],
    ['another word', '"blue"'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['an object', '{"mode":"dark"}'],
    ['a word of another case', '"Dark"'],
  ])(
    'treats %s (stored %p) as no value: light, one warning, stored value repaired',
    async (_case, stored) => {
      await AsyncStorage.setItem('themeMode', stored);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const apply = jest.spyOn(Appearance, 'setColorScheme');
      const store = createStore();

      await store.dispatch(syncThemeMode());

      expect(warningsOfTheApp(warn)).toEqual([['Corrupted theme mode data, defaulting to light']]);
      expect(store.getState().themeMode.themeMode).toBe('light');
      expect(apply.mock.calls).toEqual([['light']]);
      expect(await AsyncStorage.getItem('themeMode')).toBe('"light"');
    },
  );

  it('applies an explicit mode without taking the stored one', async () => {
    await AsyncStorage.setItem('themeMode', '"light"');
    const store = createStore();
    await store.dispatch(syncThemeMode('dark'));
    expect(store.getState().themeMode.themeMode).toBe('dark');
    expect(await AsyncStorage.getItem('themeMode')).toBe('"dark"');
  });

  it('keeps the previous look and records the failure when the platform refuses', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {
      throw new Error('not allowed');
    });
    const store = createStore();

    await store.dispatch(syncThemeMode('dark'));

    expect(store.getState().themeMode).toEqual({ loading: false, error: 'not allowed' });
    expect(error).toHaveBeenCalledWith('ERROR: storing/retrieving theme mode:', expect.any(Error));
  });
});
