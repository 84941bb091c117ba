/** Slice names; each constant's text equals its name. */
export const SLICE = {
  station: 'station',
  stations: 'stations',
  eLearningOnboarding: 'eLearningOnboarding',
  paymentSystem: 'paymentSystem',
  notification: 'notification',
  invoices: 'invoices',
  themeMode: 'themeMode',
  user: 'user',
  weighing: 'weighing',
  exitGateStatus: 'exitGateStatus',
  token: 'token',
  stationStatus: 'stationStatus',
  // Reserved: the backend version check queries the server directly and keeps no slice.
  backendAppVersion: 'backendAppVersion',
  actions: 'actions',
  performActions: 'performActions',
} as const;
