import { getEnvVars } from './getEnvVars';
import { sendAtLaunch } from './launchAnswers';
import { STATION_STATUS_QUERY, USER_DETAILS_QUERY } from './launchReadDocuments';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { backendTransport } from './transport';

/**
 * Sends, for a resident signed in with `accessToken`, the first reads of "Hjem" now: the
 * user's details, then the status of the station `stationId` (in the order "Hjem" sends
 * them; without a station that could be read, the details alone). "Hjem"'s own first
 * requests take the answers (see launchAnswers.ts).
 */
export function sendLaunchReads(accessToken: string, stationId: string | null): void {
  const endpoint = getEnvVars().api;
  // The global fetch is looked up now, as the client's transport does per request.
  const transport = backendTransport((input, init) => fetch(input, init), REQUEST_TIMEOUT_MS);
  const authorization = `Bearer ${accessToken}`;
  sendAtLaunch(
    endpoint,
    { operationName: 'GetUserDetails', query: USER_DETAILS_QUERY, variables: {}, authorization },
    transport,
  );
  if (stationId === null) return;
  sendAtLaunch(
    endpoint,
    {
      operationName: 'GetStationStatus',
      query: STATION_STATUS_QUERY,
      variables: { stationId },
      authorization,
    },
    transport,
  );
}
