import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './textStore';

// On phones the tokens live in the Keychain / Keystore-backed secure store instead of
// plain AsyncStorage. An empty text is a legitimate stored value ("logged out"), so it
// is written as is.
export const secretStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
