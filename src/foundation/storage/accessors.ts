import { KEY, type StorageKey } from './keys';
import { getItem, removeItem, setItem } from './keyValueStore';

type RawKey =
  typeof KEY.stationId | typeof KEY.userToken | typeof KEY.loginToken | typeof KEY.accessToken;
type JsonKey = Exclude<StorageKey, RawKey>;

const RAW_KEYS: readonly RawKey[] = [KEY.stationId, KEY.userToken, KEY.loginToken, KEY.accessToken];
const JSON_KEYS: readonly JsonKey[] = [
  KEY.courseProgressData,
  KEY.themeMode,
  KEY.exitGateStatus,
  KEY.openCheckout,
];

type Setters = { [K in RawKey]: (value?: string | null | false) => Promise<void> } & {
  [K in JsonKey]: (value?: unknown) => Promise<void>;
};
type Getters = { [K in StorageKey]: () => Promise<string | null | undefined> };
type Removers = { [K in StorageKey]: () => Promise<void> };

// A falsy value (false, null, absent, empty text) is stored as the empty text rather than
// removing the key: readers treat both alike.
const set = Object.fromEntries([
  ...RAW_KEYS.map((key) => [key, (value?: string | null | false) => setItem(key, value || '')]),
  ...JSON_KEYS.map((key) => [
    key,
    (value?: unknown) => setItem(key, value ? JSON.stringify(value) : ''),
  ]),
]) as Setters;

const ALL_KEYS = Object.values(KEY);
const get = Object.fromEntries(ALL_KEYS.map((key) => [key, () => getItem(key)])) as Getters;
const remove = Object.fromEntries(ALL_KEYS.map((key) => [key, () => removeItem(key)])) as Removers;

/** Typed accessors, one per key and direction. JSON keys come back unparsed. */
export const ASYNC_STORAGE = { set, get, remove };
