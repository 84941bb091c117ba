/** The persistent keys; each stored key text equals its constant's name. */
export const KEY = {
  stationId: 'stationId',
  courseProgressData: 'courseProgressData',
  themeMode: 'themeMode',
  loginToken: 'loginToken',
  userToken: 'userToken',
  accessToken: 'accessToken',
  exitGateStatus: 'exitGateStatus',
  /** The checkout whose payment page was opened and whose outcome is not known yet. */
  openCheckout: 'openCheckout',
} as const;

export type StorageKey = (typeof KEY)[keyof typeof KEY];

/** Bearer credentials: kept in the platform's secure store where one exists. */
export const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>([
  KEY.loginToken,
  KEY.userToken,
  KEY.accessToken,
]);

/**
 * Values a step of the resident's road stands on besides the tokens: each write is on disk
 * before the step goes on (browsers otherwise write some of them only a while later).
 */
export const DURABLE_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>([
  KEY.stationId,
  KEY.openCheckout,
  KEY.exitGateStatus,
]);
