/*
 * Hands each call of the text-store contract straight to AsyncStorage, adding no handling of its
 * own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './textStore';

export const plainStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
