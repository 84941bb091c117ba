// A resident registered and signed in on the bench's backend, as the app stores them,
// and a browser page brought to that state: introduction done, tokens stored.
import type { Page } from 'playwright-core';

export interface StoredSession {
  stationId: string;
  userToken: string;
  loginToken: string;
  accessToken: string;
}

const DEVICE = { platform: 'android', version: '1.0.0' };

async function graphql<T>(origin: string, query: string, variables: object): Promise<T> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown[] };
  if (!body.data || body.errors?.length) {
    throw new Error(`bench sign-in failed: ${JSON.stringify(body.errors ?? body)}`);
  }
  return body.data;
}

const REGISTER = `mutation RegisterUser($firstName: String!, $lastName: String!, $mobile: String!,
  $email: String, $platform: String!, $ssn: String, $stationId: String!, $version: String!) {
  registerUser(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email,
    platform: $platform, ssn: $ssn, stationId: $stationId, version: $version) { userToken } }`;
const LOGIN_SMS = `mutation LoginSms($mobile: String!, $mobileCode: String, $userToken: String!) {
  loginSms(mobile: $mobile, mobileCode: $mobileCode, userToken: $userToken) { loginToken } }`;
const ACCESS = `mutation GetAccessToken($loginToken: String!, $platform: String!, $version: String!) {
  getAccessToken(loginToken: $loginToken, platform: $platform, version: $version) { accessToken } }`;

/** Registers and signs in one resident through the API; needs the backend's dev outbox. */
export async function signInOnBackend(
  origin: string,
  stationId = 'brekkvo',
): Promise<StoredSession> {
  const mobile = `9${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const { registerUser } = await graphql<{ registerUser: { userToken: string } }>(
    origin,
    REGISTER,
    {
      firstName: 'Bench',
      lastName: 'Beboer',
      mobile,
      email: `bench.${mobile}@example.com`,
      ssn: '01017012345',
      stationId,
      ...DEVICE,
    },
  );
  const { userToken } = registerUser;
  await graphql(origin, LOGIN_SMS, { mobile, userToken });
  const outbox = (await (await fetch(`${origin}/dev/sms?mobile=${mobile}`)).json()) as {
    messages: { code: string }[];
  };
  const code = outbox.messages.at(-1)?.code;
  if (!code) throw new Error('bench sign-in: no SMS code in the outbox');
  const { loginSms } = await graphql<{ loginSms: { loginToken: string } }>(origin, LOGIN_SMS, {
    mobile,
    userToken,
    mobileCode: code,
  });
  const { getAccessToken } = await graphql<{ getAccessToken: { accessToken: string } }>(
    origin,
    ACCESS,
    { loginToken: loginSms.loginToken, ...DEVICE },
  );
  return {
    stationId,
    userToken,
    loginToken: loginSms.loginToken,
    accessToken: getAccessToken.accessToken,
  };
}

/**
 * Walks through the introduction (so the local database records it) and stores the
 * station and the tokens where the web build keeps them. The next load starts signed in.
 */
export async function becomeReturningResident(
  page: Page,
  origin: string,
  session: StoredSession,
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Fortsett' }).click();
  await page.getByTestId('screen-Welcome').waitFor();
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, session);
}
