/**
 * Operations that must work before the user has an access token: sent without the
 * authorisation header, and a refusal of one says nothing about a sign-in (there is none yet).
 * A plain table, so that what loads with the first screen can read it without the client.
 */
export const PUBLIC_OPERATIONS: ReadonlySet<string> = new Set([
  'RegisterUser',
  'LoginSms',
  'GetAccessToken',
  'GetStations',
]);
