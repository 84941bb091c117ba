import { signIn, startTestBackend, type TestBackend } from '../../server/test-support/harness';
import { ASYNC_STORAGE } from '../foundation/storage';
import { createBackendClient } from './createBackendClient';
import {
  forgetLaunchAnswersForTests,
  LAUNCH_ANSWER_MS,
  sendAtLaunch,
  type LaunchRead,
} from './launchAnswers';
import { STATION_STATUS_QUERY, USER_DETAILS_QUERY } from './launchReadDocuments';
import { QUERIE } from './queries';
import { backendTransport } from './transport';

// Reads sent at launch against the local backend: they must be the very requests the
// client would send, and only the first request asking the same, soon, may take the answer.

const STATION_ID = 'brekkvo';

let backend: TestBackend;
let accessToken: string;

/** What reached the transport, in order: the launch's sends and the client's alike. */
let wire: { operationName: string; init: RequestInit }[] = [];
const recordingFetch: typeof fetch = (input, init) => {
  const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
  wire.push({ operationName, init: init ?? {} });
  return fetch(input, init);
};

const client = () => createBackendClient(backend.server.graphqlUrl, { fetch: recordingFetch });

function launch(read: Partial<LaunchRead> & Pick<LaunchRead, 'operationName'>): void {
  const documents: Record<string, string> = {
    GetUserDetails: USER_DETAILS_QUERY,
    GetStationStatus: STATION_STATUS_QUERY,
  };
  sendAtLaunch(
    backend.server.graphqlUrl,
    {
      query: documents[read.operationName],
      variables: read.operationName === 'GetStationStatus' ? { stationId: STATION_ID } : {},
      authorization: `Bearer ${accessToken}`,
      ...read,
    },
    backendTransport(recordingFetch, 15_000),
  );
}

const askStatus = () =>
  client().query({ query: QUERIE.GET_STATION_STATUS, variables: { stationId: STATION_ID } });

beforeAll(async () => {
  backend = await startTestBackend();
  ({ accessToken } = await signIn(backend, { stationId: STATION_ID }));
  await ASYNC_STORAGE.set.accessToken(accessToken);
});

afterAll(() => backend.server.close());

beforeEach(() => {
  wire = [];
  forgetLaunchAnswersForTests();
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['GetUserDetails', () => client().query({ query: QUERIE.GET_USER_DETAILS })],
  ['GetStationStatus', askStatus],
])(
  'sends %s at launch exactly as the client sends it, and the client then takes that answer',
  async (operationName, ask) => {
    // The client's own request, for comparison.
    const own = await ask();
    const [sentByClient] = wire;
    wire = [];

    launch({ operationName });
    const taken = await ask();
    expect(wire).toHaveLength(1);
    const [sentAtLaunch] = wire;
    const body = (init: RequestInit) => {
      const { extensions: _library, ...rest } = JSON.parse(String(init.body)) as {
        extensions?: unknown;
      };
      return rest;
    };
    // A launch read that differed (a missing `__typename`, another header) would be
    // answered differently from the client's own request.
    expect(body(sentAtLaunch.init)).toEqual(body(sentByClient.init));
    const headers = (init: RequestInit) => Object.fromEntries(new Headers(init.headers));
    expect(headers(sentAtLaunch.init)).toEqual(headers(sentByClient.init));
    expect(taken.data).toEqual(own.data);
  },
);

it.each<[string, Partial<LaunchRead> | undefined, () => void]>([
  // A sign-in renewed since launch: the answer was for the old one.
  ['another access token', { authorization: 'Bearer an-earlier-token' }, () => undefined],
  // Another station chosen since launch.
  ['another station', { variables: { stationId: 'roverazedodaroriz' } }, () => undefined],
  // The route went elsewhere first: a read made later must be the backend's answer of now.
  [
    'asked too late',
    undefined,
    () => {
      const sentAt = performance.now();
      jest.spyOn(performance, 'now').mockReturnValue(sentAt + LAUNCH_ANSWER_MS + 1);
    },
  ],
])(
  'goes to the network when the request differs from the launch read: %s',
  async (_case, read, meanwhile) => {
    launch({ operationName: 'GetStationStatus', ...read });
    meanwhile();
    await askStatus();
    expect(wire.map(({ operationName }) => operationName)).toEqual([
      'GetStationStatus',
      'GetStationStatus',
    ]);
  },
);

it('hands the launch answer to the first request only; the next one is asked anew', async () => {
  launch({ operationName: 'GetStationStatus' });
  await askStatus();
  await askStatus();
  expect(wire).toHaveLength(2);
});

it('hands the first request the failure the launch read met, and the next one goes out', async () => {
  // The launch read is lost: the request that takes it meets the network failure, as the
  // same request sent at that moment would have.
  sendAtLaunch(
    backend.server.graphqlUrl,
    {
      operationName: 'GetStationStatus',
      query: STATION_STATUS_QUERY,
      variables: { stationId: STATION_ID },
      authorization: `Bearer ${accessToken}`,
    },
    () => Promise.reject(new TypeError('Failed to fetch')),
  );
  await expect(askStatus()).rejects.toThrow('Failed to fetch');
  await expect(askStatus()).resolves.toMatchObject({
    data: { stationStatus: { available: expect.any(String) } },
  });
});
