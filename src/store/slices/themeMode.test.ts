import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { createStore } from '../createStore';
import { syncThemeMode } from './themeMode';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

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

  it('falls back to light on a bare word that is not JSON, with a warning, and repairs the stored value', async () => {
    await AsyncStorage.setItem('themeMode', 'dark');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createStore();

    await store.dispatch(syncThemeMode());

    expect(warn).toHaveBeenCalledWith('Corrupted theme mode data, defaulting to light');
    expect(store.getState().themeMode.themeMode).toBe('light');
    expect(await AsyncStorage.getItem('themeMode')).toBe('"light"');
  });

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
