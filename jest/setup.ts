import { setPressGuardMsForTests } from '../src/widgets/press/pressGuard';

// Jest runs on Node, where AsyncStorage's native module does not exist. The library's
// own stand-in reads a stored empty text back as null, which real devices do not do and
// which the app relies on ("" means logged out, yet the key exists), so a faithful
// in-memory store stands in instead.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const store = {
    getItem: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => {
      items.clear();
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    multiGet: jest.fn(async (keys: string[]) =>
      keys.map((key) => [key, items.has(key) ? items.get(key)! : null]),
    ),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      pairs.forEach(([key, value]) => items.set(key, value));
    }),
    multiRemove: jest.fn(async (keys: string[]) => {
      keys.forEach((key) => items.delete(key));
    }),
  };
  return { __esModule: true, default: store, ...store };
});

// The secure store is a native module; an in-memory stand-in keeps its contract
// (text values, null when absent) so token handling is exercised for real.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// NetInfo's native module does not exist under Jest. The library's own stand-in is used,
// reporting no connection unless a test says otherwise: screens that act only when the
// phone is online stay quiet in tests that are not about the network.
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  netInfo.fetch.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
  return netInfo;
});

// The web view is a native component; under Jest a plain view stands in for it.
jest.mock('react-native-webview', () => require('./webViewStandIn'));

// The gesture library's native module does not exist under Jest; its own stand-in lets
// gestures be driven from tests.
require('react-native-gesture-handler/jestSetup');

// Screens' tests press faster than fingers: the guard against double taps is off for them,
// and its own tests turn it on.
setPressGuardMsForTests(0);
