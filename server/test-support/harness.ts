/*
 * Starts an in-memory backend for tests and drives it over HTTP as a client would. The backend
 * takes its time from a clock that the test holds, so expiry and waiting periods can be tested
 * without real delays. On top of its two request functions stand helpers for the sign-in path:
 * register, ask for a code, read it from the SMS outbox, trade it for a login token and that for
 * an access token. The steps depend on each other in that order.
 */
import { startServer, type RunningServer, type ServerOptions } from '../index.ts';

/** A clock the test moves by hand. */
export interface TestClock {
  /**
   * A plain function property, because startTestBackend passes it to the server on its own, apart
   * from the clock object.
   */
  now: () => number;
  advance(ms: number): void;
}

/**
 * Starts at a fixed moment, so results do not depend on the day the tests run. Date.UTC counts
 * months from zero, so 4 is May.
 */
export function testClock(start = Date.UTC(2025, 4, 3, 10, 0, 0)): TestClock {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      // Time moves only here; the server sees the change at its next call to now, as both
      // functions share this variable.
      time += ms;
    },
  };
}

export interface GraphQLErrorEntry {
  message: string;
  message_id?: string;
  extensions?: { code?: string; message_id?: string };
}

export interface GraphQLAnswer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: GraphQLErrorEntry[];
}

export interface TestBackend {
  server: RunningServer;
  clock: TestClock;
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    accessToken?: string,
  ): Promise<GraphQLAnswer<T>>;
  dev<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: T }>;
}

export async function startTestBackend(options: ServerOptions = {}): Promise<TestBackend> {
  const clock = testClock();
  // The caller's options are spread last and win over these defaults. A test that passes its own
  // now therefore cuts the returned clock off from the server.
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    now: clock.now,
    ...options,
  });
  return {
    server,
    clock,
    // GraphQL errors come back inside the answer and do not throw, so tests can inspect them. The
    // HTTP status is not passed on.
    async gql<T>(query: string, variables: Record<string, unknown> = {}, accessToken?: string) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // Compares with undefined, so an empty string still sends an authorization header and a test
      // can try a blank token.
      if (accessToken !== undefined) headers.authorization = `Bearer ${accessToken}`;
      const response = await fetch(server.graphqlUrl, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query, variables }),
      });
      return (await response.json()) as GraphQLAnswer<T>;
    },
    async dev<T>(path: string, body?: unknown) {
      const response = await fetch(`${server.origin}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, json: (await response.json()) as T };
    },
  };
}

export interface RegisterUserData {
  registerUser: { customerVerified: boolean; userToken: string };
}
export interface LoginSmsData {
  loginSms: { loginToken: string | null; mobile: string; otpSent: boolean };
}
export interface GetAccessTokenData {
  getAccessToken: { accessToken: string; expiresAt: string };
}
export interface SmsOutboxAnswer {
  messages: { mobile: string; code: string; text: string; sentAt: string }[];
}

export const REGISTER_USER = `
  mutation RegisterUser($firstName: String!, $lastName: String!, $mobile: String!, $email: String,
    $platform: String!, $ssn: String, $stationId: String!, $version: String!) {
    registerUser(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email,
      platform: $platform, ssn: $ssn, stationId: $stationId, version: $version) {
      customerVerified
      userToken
    }
  }`;

export const LOGIN_SMS = `
  mutation LoginSms($mobile: String!, $mobileCode: String, $userToken: String!) {
    loginSms(mobile: $mobile, mobileCode: $mobileCode, userToken: $userToken) {
      loginToken
      mobile
      otpSent
    }
  }`;

export const GET_ACCESS_TOKEN = `
  mutation GetAccessToken($loginToken: String!, $platform: String!, $version: String!) {
    getAccessToken(loginToken: $loginToken, platform: $platform, version: $version) {
      accessToken
      expiresAt
    }
  }`;

/**
 * The base that register and signIn build on; a test overrides just the fields it cares about.
 */
export const VALID_REGISTRATION = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  mobile: '41234567',
  email: 'Kari@Example.com',
  platform: 'web',
  ssn: '01017012345',
  stationId: 'brekkvo',
  version: '1.0.0',
};

export async function register(
  backend: TestBackend,
  overrides: Partial<typeof VALID_REGISTRATION> = {},
): Promise<string> {
  const answer = await backend.gql<RegisterUserData>(REGISTER_USER, {
    ...VALID_REGISTRATION,
    ...overrides,
  });
  const token = answer.data?.registerUser?.userToken;
  // Throws with the full answer in the message, so a failed setup shows its cause here and not in
  // a later assertion.
  if (typeof token !== 'string') throw new Error(`registration failed: ${JSON.stringify(answer)}`);
  return token;
}

/** The newest code the SMS outbox holds for the number. */
export async function latestCode(backend: TestBackend, mobile: string): Promise<string> {
  const { json } = await backend.dev<SmsOutboxAnswer>(
    `/dev/sms?mobile=${encodeURIComponent(mobile)}`,
  );
  const messages = json.messages;
  // An empty outbox means the code was never asked for or was refused; stopping here keeps a test
  // from trying an undefined code.
  if (!messages.length) throw new Error('no SMS sent');
  return messages[messages.length - 1].code;
}

export interface SignedInUser {
  userToken: string;
  loginToken: string;
  accessToken: string;
}

/** Registers, signs in by SMS and fetches an access token, the way the app does. */
export async function signIn(
  backend: TestBackend,
  overrides: Partial<typeof VALID_REGISTRATION> = {},
): Promise<SignedInUser> {
  // Must be the number that register uses, so it comes from the same override with the same
  // default.
  const mobile = overrides.mobile ?? VALID_REGISTRATION.mobile;
  const userToken = await register(backend, overrides);
  // The first call has no code and triggers the SMS; the second sends back the code read from the
  // outbox.
  await backend.gql(LOGIN_SMS, { mobile, userToken });
  const code = await latestCode(backend, mobile);
  const login = await backend.gql<LoginSmsData>(LOGIN_SMS, { mobile, userToken, mobileCode: code });
  const loginToken = login.data?.loginSms.loginToken ?? '';
  const access = await backend.gql<GetAccessTokenData>(GET_ACCESS_TOKEN, {
    loginToken,
    platform: 'web',
    version: '1',
  });
  // Missing tokens come back as empty strings, not as an exception, so a test that needs a valid
  // session will notice at its next call.
  return { userToken, loginToken, accessToken: access.data?.getAccessToken.accessToken ?? '' };
}

/** Asks for a one-time code for `userToken`'s registration (the test number by default). */
export function askForCode(
  backend: TestBackend,
  userToken: string,
  mobile = VALID_REGISTRATION.mobile,
) {
  // Returns the raw answer without checking it, so tests can look at refusals as well as
  // successes.
  return backend.gql<LoginSmsData>(LOGIN_SMS, { mobile, userToken });
}

/** Tries a one-time code for `userToken`'s registration (the test number by default). */
export function tryCode(
  backend: TestBackend,
  userToken: string,
  mobileCode: string,
  mobile = VALID_REGISTRATION.mobile,
) {
  return backend.gql<LoginSmsData>(LOGIN_SMS, { mobile, userToken, mobileCode });
}

/** The `extensions.code` of an answer's first error. */
export function errorCode(answer: { errors?: { extensions?: { code?: string } }[] }) {
  // Gives undefined when there are no errors or the first one has no code, so a test can also use
  // it to expect success.
  return answer.errors?.[0]?.extensions?.code;
}

/** A six-digit code that is certainly not the one sent. */
export function wrongCodeFor(code: string): string {
  // For 123456 the result is 000000; for 000000 itself it is 111111.
  return code === '000000' ? '111111' : '000000';
}
