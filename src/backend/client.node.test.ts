/*
 * Runs the backend client against a real server started in this process and checks both
 * directions: the header each request carries and the data or error that returns. Requests pass
 * through recordingFetch, which notes them in `sent` and then forwards them to the global fetch.
 * One server, one client and the token storage are shared by the tests, so a test that depends on
 * the stored token sets or removes it itself; only `sent` and the console spy are renewed each
 * time.
 */
import type { ApolloClient } from '@apollo/client';

import { startServer } from '../../server/index';
import { ASYNC_STORAGE } from '../foundation/storage';
import { firstErrorMessage, isNotFound, toBackendError, type BackendError } from './backendError';
import { createBackendClient } from './createBackendClient';
import { MUTATION } from './mutations';
import { QUERIE } from './queries';

// The client against the local backend: what goes over the wire and what comes back.

const STATION_ID = 'roverazedodaroriz';
const MOBILE = '41234567';
const DEVICE = { platform: 'android', version: '1.0.0' };

type RunningServer = Awaited<ReturnType<typeof startServer>>;
let server: RunningServer;

/** What the transport was asked to send, per operation, in order. */
interface SentRequest {
  operationName: string;
  /**
   * Headers.get is typed to return null, but the has() check in recordingFetch means an absent
   * header is recorded as undefined.
   */
  authorization: string | null | undefined;
}
let sent: SentRequest[] = [];

const recordingFetch: typeof fetch = (input, init) => {
  const headers = new Headers(init?.headers);
  const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
  // Recorded before forwarding, so `sent` keeps the order of sending and includes requests that
  // later fail.
  sent.push({
    operationName,
    // undefined: no header at all; '' would be a header with an empty value.
    authorization: headers.has('authorization') ? headers.get('authorization') : undefined,
  });
  return fetch(input, init);
};

let client: ApolloClient;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only after the server has
  // reported its URL.
  server = await startServer({ port: 0, dbPath: ':memory:', quiet: true });
  client = createBackendClient(server.graphqlUrl, { fetch: recordingFetch });
});

afterAll(() => server.close());

beforeEach(() => {
  sent = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => logSpy.mockRestore());

async function failureOf(request: Promise<unknown>): Promise<BackendError> {
  try {
    await request;
  } catch (error) {
    return toBackendError(error);
  }
  // Stands outside the try, since inside it the catch would turn this into a BackendError and hide
  // an unexpected success.
  throw new Error('the request was expected to fail');
}

async function latestSmsCode(): Promise<string> {
  const response = await fetch(`${server.origin}/dev/sms?mobile=${MOBILE}`);
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  // Takes the last entry, so with two codes listed it answers the second; an empty list throws
  // here.
  return messages[messages.length - 1].code;
}

/** Registers and signs in through the real flow; answers the access token. */
async function signIn(): Promise<string> {
  const registered = await client.mutate({
    mutation: MUTATION.REGISTER_USER,
    variables: {
      firstName: 'Kari',
      lastName: 'Nordmann',
      mobile: MOBILE,
      email: 'kari@example.com',
      stationId: STATION_ID,
      ...DEVICE,
    },
  });
  const userToken = registered.data!.registerUser.userToken;
  // Without mobileCode this call asks for a code; the second LOGIN_SMS call sends that code back
  // and gets the loginToken that GET_ACCESS_TOKEN needs.
  const asked = await client.mutate({
    mutation: MUTATION.LOGIN_SMS,
    variables: { mobile: MOBILE, userToken },
  });
  expect(asked.data?.loginSms.otpSent).toBe(true);
  const login = await client.mutate({
    mutation: MUTATION.LOGIN_SMS,
    variables: { mobile: MOBILE, mobileCode: await latestSmsCode(), userToken },
  });
  const access = await client.mutate({
    mutation: MUTATION.GET_ACCESS_TOKEN,
    variables: { loginToken: login.data!.loginSms.loginToken!, ...DEVICE },
  });
  // The token is returned but not stored, which lets a caller keep a stale one in storage or save
  // this one itself.
  return access.data!.getAccessToken.accessToken;
}

describe('authorisation header', () => {
  it('is absent on the public operations of the sign-in flow, even once logged in', async () => {
    await ASYNC_STORAGE.set.accessToken('a-stale-access-token');
    await signIn();
    await client.query({ query: QUERIE.GET_STATIONS });
    expect(sent.map(({ operationName }) => operationName)).toEqual([
      'RegisterUser',
      'LoginSms',
      'LoginSms',
      'GetAccessToken',
      'GetStations',
    ]);
    // `every` is true for an empty list, so the name check above also proves there was something
    // to look at.
    expect(sent.every(({ authorization }) => authorization === undefined)).toBe(true);
  });

  it('carries the stored access token, read just before each request', async () => {
    const accessToken = await signIn();
    await ASYNC_STORAGE.set.accessToken(accessToken);
    // Drops the four sign-in requests, leaving just the two below to compare.
    sent = [];
    const details = await client.query({ query: QUERIE.GET_USER_DETAILS });
    await client.mutate({
      mutation: MUTATION.PERFORM_ACTION,
      variables: { actionId: 'ENTRY_PORT_OPEN', stationId: STATION_ID },
    });
    // The server accepted the token: the header has the form it expects.
    expect(details.data?.me).toMatchObject({ firstName: 'Kari', mobile: MOBILE });
    expect(sent).toEqual([
      { operationName: 'GetUserDetails', authorization: `Bearer ${accessToken}` },
      { operationName: 'PerformAction', authorization: `Bearer ${accessToken}` },
    ]);
  });

  it.each([
    // Logged out is still a header, with an empty value; the server refuses it.
    ['no token stored', null],
    ['the empty text stored (after a deregistration)', ''],
  ])('is empty with %s', async (_case, stored) => {
    if (stored === null) await ASYNC_STORAGE.remove.accessToken();
    else await ASYNC_STORAGE.set.accessToken(stored);
    const failure = await failureOf(client.query({ query: QUERIE.GET_USER_DETAILS }));
    expect(sent).toEqual([{ operationName: 'GetUserDetails', authorization: '' }]);
    expect(failure.graphQLErrors).toHaveLength(1);
  });
});

describe('GraphQL errors', () => {
  it('an unknown user token comes back with message_id "not_found"', async () => {
    const failure = await failureOf(
      client.mutate({
        mutation: MUTATION.LOGIN_SMS,
        variables: { mobile: MOBILE, userToken: 'no-such-user-token' },
      }),
    );
    expect(failure.networkError).toBeNull();
    expect(failure.graphQLErrors[0]).toMatchObject({
      message: expect.any(String),
      message_id: 'not_found',
      path: ['loginSms'],
    });
    expect(isNotFound(failure)).toBe(true);
    // Compared with the server's own text, so rewording it does not break the test.
    expect(firstErrorMessage(failure)).toBe(failure.graphQLErrors[0].message);
  });

  it('a refusal without message_id is not "not_found", and its code is logged', async () => {
    // With no token stored the header is sent empty, which the server refuses.
    await ASYNC_STORAGE.remove.accessToken();
    const failure = await failureOf(client.query({ query: QUERIE.GET_USER_DETAILS }));
    const [error] = failure.graphQLErrors;
    expect(error.message_id).toBeUndefined();
    expect(isNotFound(failure)).toBe(false);
    expect(firstErrorMessage(failure)).toBe(error.message);
    // A code and no stack trace: exactly the two lines.
    expect(logSpy.mock.calls).toEqual([
      ['[GraphQL Error Extensions]:', error.extensions],
      [`Error Code: ${String(error.extensions?.code)}`],
    ]);
  });
});

describe('fetch policy', () => {
  it('sends every query to the server, also when the cache already holds the answer', async () => {
    await client.query({ query: QUERIE.GET_STATIONS });
    // Awaited one after the other: the client shares one request among identical queries in
    // flight, so starting them together would record fewer than three.
    await client.query({ query: QUERIE.GET_STATIONS });
    // Watching is what the screens' hooks do.
    const watched = await new Promise((resolve, reject) => {
      const subscription = client.watchQuery({ query: QUERIE.GET_STATIONS }).subscribe({
        next: (result) => {
          // A watched query can first emit a result without complete data; resolving on it would
          // compare a loading state instead of the stations.
          if (result.dataState !== 'complete') return;
          subscription.unsubscribe();
          resolve(result.data);
        },
        error: reject,
      });
    });
    expect(watched).toMatchObject({
      stations: expect.arrayContaining([expect.objectContaining({ id: STATION_ID })]),
    });
    expect(sent.map(({ operationName }) => operationName)).toEqual([
      'GetStations',
      'GetStations',
      'GetStations',
    ]);
  });
});
