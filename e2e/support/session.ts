import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** A resident registered and signed in on the local backend, as the app stores them. */
export interface Session {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  userToken: string;
  loginToken: string;
  accessToken: string;
}

const DEVICE = { platform: 'android', version: '1.0.0' };

async function graphql<T>(
  request: APIRequestContext,
  baseURL: string,
  query: string,
  variables: Record<string, unknown>,
  accessToken?: string,
): Promise<T> {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data || body.errors?.length) {
    throw new Error(`GraphQL failed: ${JSON.stringify(body.errors ?? body)}`);
  }
  return body.data;
}

/** A mobile number no other journey of this run uses (the backend keeps one account per number). */
export function uniqueMobile(): string {
  const n = (Date.now() * 1000 + Math.floor(Math.random() * 1000)) % 100_000_000;
  return `9${String(n).padStart(8, '0').slice(-7)}`;
}

/**
 * The newest one-time code that the local backend "sent" to a number. The SMS is sent while
 * the code request is answered, so a read right after the press waits for it to be there
 * instead of finding none on a busy machine.
 */
export async function readSmsCode(
  request: APIRequestContext,
  baseURL: string,
  mobile: string,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const response = await request.get(`${baseURL}/dev/sms?mobile=${mobile}`);
        const { messages } = (await response.json()) as { messages: { code: string }[] };
        code = messages.at(-1)?.code;
        return code !== undefined;
      },
      { message: `no SMS was sent to ${mobile}` },
    )
    .toBe(true);
  return code as string;
}

/** Registers a new resident at a station, as the e-course does; no code is asked for. */
export async function registerResident(
  request: APIRequestContext,
  baseURL: string,
  stationId = 'brekkvo',
  names: Partial<Pick<Session, 'firstName' | 'lastName' | 'email' | 'mobile'>> = {},
): Promise<Pick<Session, 'mobile' | 'firstName' | 'lastName' | 'email' | 'userToken'>> {
  const mobile = names.mobile ?? uniqueMobile();
  const firstName = names.firstName ?? 'Kari';
  const lastName = names.lastName ?? 'Nordmann';
  const email = names.email ?? `kari.${mobile}@example.com`;
  const { registerUser } = await graphql<{ registerUser: { userToken: string } }>(
    request,
    baseURL,
    `
      mutation RegisterUser(
        $firstName: String!
        $lastName: String!
        $mobile: String!
        $email: String
        $platform: String!
        $ssn: String
        $stationId: String!
        $version: String!
      ) {
        registerUser(
          firstName: $firstName
          lastName: $lastName
          mobile: $mobile
          email: $email
          platform: $platform
          ssn: $ssn
          stationId: $stationId
          version: $version
        ) {
          userToken
        }
      }
    `,
    { firstName, lastName, mobile, email, ssn: '01017012345', stationId, ...DEVICE },
  );
  return { mobile, firstName, lastName, email, userToken: registerUser.userToken };
}

/** Registers a new resident at a station and signs them in, through the API the app uses. */
export async function registerAndSignIn(
  request: APIRequestContext,
  baseURL: string,
  stationId = 'brekkvo',
  names: Partial<Pick<Session, 'firstName' | 'lastName' | 'email' | 'mobile'>> = {},
): Promise<Session> {
  const resident = await registerResident(request, baseURL, stationId, names);
  const { mobile, firstName, lastName, email, userToken } = resident;
  const loginSms = `mutation LoginSms($mobile: String!, $mobileCode: String, $userToken: String!) {
    loginSms(mobile: $mobile, mobileCode: $mobileCode, userToken: $userToken) { loginToken } }`;
  await graphql(request, baseURL, loginSms, { mobile, userToken });
  const code = await readSmsCode(request, baseURL, mobile);
  const signedIn = await graphql<{ loginSms: { loginToken: string } }>(request, baseURL, loginSms, {
    mobile,
    userToken,
    mobileCode: code,
  });
  const loginToken = signedIn.loginSms.loginToken;
  const { getAccessToken } = await graphql<{ getAccessToken: { accessToken: string } }>(
    request,
    baseURL,
    `
      mutation GetAccessToken($loginToken: String!, $platform: String!, $version: String!) {
        getAccessToken(loginToken: $loginToken, platform: $platform, version: $version) {
          accessToken
        }
      }
    `,
    { loginToken, ...DEVICE },
  );
  return {
    mobile,
    firstName,
    lastName,
    email,
    userToken,
    loginToken,
    accessToken: getAccessToken.accessToken,
  };
}

/** Walks through the introduction so that later starts route on the stored keys. */
export async function finishIntroduction(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Fortsett' }).click();
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
}

/** On the welcome screen: opens the picker, chooses a municipality and its station, goes on. */
export async function chooseStation(page: Page, municipality: string, station: string) {
  await page.getByRole('button', { name: 'Velg miljøstasjon' }).click();
  const dialog = page.getByTestId('select-station');
  await dialog.getByRole('combobox', { name: 'Velg kommunen' }).click();
  await dialog.getByRole('button', { name: municipality, exact: true }).click();
  await dialog.getByRole('combobox', { name: 'Velg miljøstasjon' }).click();
  await dialog.getByRole('button', { name: station, exact: true }).click();
  await dialog.getByRole('button', { name: 'Fortsett' }).click();
}

/** Puts the station and the session's tokens where the web build keeps them, then reloads. */
export async function openSignedIn(page: Page, session: Session, stationId = 'brekkvo') {
  await page.evaluate(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    {
      stationId,
      userToken: session.userToken,
      loginToken: session.loginToken,
      accessToken: session.accessToken,
    },
  );
  await page.reload();
}

/** Starts the app with a signed-in session at its station and waits for the home tab. */
export async function openHome(
  page: Page,
  baseURL: string,
  session: Session,
  stationId = 'brekkvo',
) {
  await finishIntroduction(page, baseURL);
  await openSignedIn(page, session, stationId);
  await expect(page.getByTestId('screen-Hjem')).toBeVisible();
}

/** Registers a new resident at a station, signs them in and starts the app on the home tab. */
export async function signInToHome(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  stationId = 'brekkvo',
  names: Partial<Pick<Session, 'firstName' | 'lastName' | 'email' | 'mobile'>> = {},
): Promise<Session> {
  const session = await registerAndSignIn(request, baseURL, stationId, names);
  await openHome(page, baseURL, session, stationId);
  return session;
}
