/*
 * Makes the backend refuse the app's tokens, or stumble, and checks which screen the resident ends
 * on and which tokens remain in localStorage. The page is opened at faultProxy.origin while
 * registration and the direct logout go to journey.baseURL, so an injected fault meets the page's
 * requests and leaves the preparation alone. The order matters throughout: the resident is
 * prepared first, and the fault goes in just before the step that has to meet it. The last test
 * signs in by hand, to watch the moment between the login and the first details.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type Fault } from '../support/faultProxy';
import {
  finishIntroduction,
  openHome,
  openSignedIn,
  readSmsCode,
  registerAndSignIn,
  registerResident,
  type Session,
} from '../support/session';

const SIGNED_OUT = 'Du er logget ut';
const SIGNED_OUT_TEXT = 'Innloggingen gjelder ikke lenger. Logg inn på nytt.';

/**
 * Reads the storage of whatever origin the page is on, so the app must already be open. A missing
 * key gives null, which is how a removed token is told from a kept one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Ends every login and access token of the resident on the backend: a logout elsewhere. */
async function logoutElsewhere(request: APIRequestContext, baseURL: string, session: Session) {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: {
      query: 'mutation Logout($userToken: String!) { logout(userToken: $userToken) }',
      variables: { userToken: session.userToken },
    },
  });
  // GraphQL can report a failure in the body of a 200 answer, so the logout field itself is
  // checked. With no data in the answer the value is undefined, and the test stops here.
  expect(((await response.json()) as { data?: { logout: boolean } }).data?.logout).toBe(true);
}

/** On "Logg inn", told why, with the login token gone and the user token kept. */
async function expectSentToLogin(page: Page, session: Session) {
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByText(SIGNED_OUT_TEXT)).toBeVisible();
  await expect(page.getByText(SIGNED_OUT, { exact: true })).toBeVisible();
  // Polled because the screen may change before the token is removed. The user token is read after
  // that, so it is seen as the finished sign-out leaves it.
  await expect.poll(() => stored(page, 'loginToken')).toBeNull();
  expect(await stored(page, 'userToken')).toBe(session.userToken);
}

test.describe('a sign-in the backend refuses ends once, on "Logg inn"', () => {
  // The browser logs the refused requests.
  test.use({ allowConsoleErrors: true });

  // The same refusal in two forms, one in the HTTP status and one as an error in a GraphQL answer.
  // The path is left out of the type because the loop adds the same one to both.
  const everyRequest: [string, Omit<Fault, 'path'>][] = [
    ['a bare HTTP 401 on every request', { kind: 'unauthorized' }],
    [
      'a GraphQL "FORBIDDEN" on every request',
      {
        kind: 'graphqlError',
        error: { message: 'Token expired', extensions: { code: 'FORBIDDEN' } },
      },
    ],
  ];
  for (const [name, fault] of everyRequest) {
    test(`${name}: from the start of "Hjem"`, async ({ page, request, journey, faultProxy }) => {
      const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
      await finishIntroduction(page, faultProxy.origin);
      // Without a times limit the fault stays for every GraphQL request. It goes in after the
      // introduction and before the signed-in start, so that the start's first request already
      // meets it.
      faultProxy.inject({ path: /^\/graphql$/, ...fault });
      await openSignedIn(page, session);

      await expectSentToLogin(page, session);
      await journey.shotBothThemes('sent to login');
      // Once: the refusals of the start's requests together lead to one toast.
      await expect(page.getByText(SIGNED_OUT_TEXT)).toHaveCount(1);
      // The access token stays in storage too; of the three tokens checked, only the login token
      // is removed.
      expect(await stored(page, 'accessToken')).toBe(session.accessToken);
    });
  }

  test('an access token ended by a logout elsewhere: "Åpne porten" leads to "Logg inn"', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    // What "Hjem" reads as it opens is answered before the token ends, and the banner's
    // poll is held from then on: on a slow machine either would learn of the refusal before
    // the press, and the gate press is what must find it.
    const hjemReads = ['GetUserDetails', 'GetStationStatus', 'GetActions', 'GetOrderHistory'].map(
      (operation) =>
        page.waitForResponse(
          (response) =>
            response.url().endsWith('/graphql') &&
            response.request().postDataJSON()?.operationName === operation,
        ),
    );
    // The four waits above are set up before the page opens, because waitForResponse sees only
    // answers that arrive after it is called.
    await openHome(page, faultProxy.origin, session);
    // A response is reported once its headers are in; finished() also waits for the body, so no
    // read is still under way when the token ends.
    await Promise.all(hjemReads.map(async (read) => (await read).finished()));
    faultProxy.inject({ operation: 'GetStationStatus', kind: 'hold' });
    await logoutElsewhere(request, journey.baseURL, session);

    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expectSentToLogin(page, session);
    // An absence check passes at once, so it stands after the login screen and its toast have been
    // seen.
    await expect(page.getByText('Du er ikke logget inn. Logg inn på nytt.')).toHaveCount(0);
    faultProxy.release();
  });

  test('"Logg ut" with a refused token completes on the phone', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await page.getByRole('tab', { name: 'Din side' }).click();
    await expect(page.getByTestId('screen-Din side')).toBeVisible();
    // Only the logout itself is refused; the requests that opened "Hjem" and this tab went through
    // normally.
    faultProxy.inject({ operation: 'Logout', kind: 'unauthorized' });

    await page.getByRole('button', { name: 'Logg ut' }).click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'JA' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Read once without polling, unlike in expectSentToLogin: here the token must be gone by the
    // time the login screen shows.
    expect(await stored(page, 'loginToken')).toBeNull();
    expect(await stored(page, 'userToken')).toBe(session.userToken);
    await expect(page.getByText('Kunne ikke logge ut. Prøv igjen.')).toHaveCount(0);
  });

  test('a stumbling backend is no refusal: the resident stays signed in', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, faultProxy.origin);
    // One failure only: the first details request gets the error page, and the one sent by "Prøv
    // igjen" passes through and clears the notice.
    faultProxy.inject({ operation: 'GetUserDetails', kind: 'html500', times: 1 });
    await openSignedIn(page, session);
    const notice = page.getByTestId('user-details-failure');
    await expect(
      notice.getByText('Tjenesten svarer ikke som den skal.', { exact: false }),
    ).toBeVisible();
    expect(await stored(page, 'loginToken')).toBe(session.loginToken);
    await notice.getByRole('button', { name: 'Prøv igjen' }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('right after signing in', () => {
  // The signed-out start's own request for the details is refused, as it should be.
  test.use({ allowConsoleErrors: true });

  test('"Hjem" never shows the signed-out start\'s refusal while the details are slow', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const resident = await registerResident(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, faultProxy.origin);
    // With a station and a user token but no login token, the reload below starts on the login
    // screen. Storage belongs to the origin, so the introduction has to have opened the proxy's
    // address first.
    await page.evaluate(
      ([id, token]) => {
        window.localStorage.setItem('stationId', id);
        window.localStorage.setItem('userToken', token);
      },
      ['brekkvo', resident.userToken],
    );
    await page.reload();
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    await login.getByLabel('Mobilnummer').fill(resident.mobile);
    await login.getByRole('button', { name: 'Få engangskode' }).click();
    const code = await readSmsCode(request, journey.baseURL, resident.mobile);
    await login.getByLabel('Kode fra sms').fill(code);

    // Every frame from here on is watched for the failure box.
    await page.evaluate(() => {
      const seen = window as unknown as { failureBoxSeen?: boolean };
      seen.failureBoxSeen = false;
      // The observer catches a box that appears and vanishes between two Playwright checks. The
      // flag lives on this document, so the sign-in must not reload the page; after a reload it
      // would be undefined and the final check would fail.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="user-details-failure"]')) {
          seen.failureBoxSeen = true;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Injected after the signed-out start, so the three-second hold falls on the request that
    // follows the sign-in. "Hjem" is therefore on screen while its details are still missing,
    // which is when the old refusal could show.
    faultProxy.inject({ operation: 'GetUserDetails', kind: 'hold', holdMs: 3000 });
    // Set up before the press, so that the answer cannot arrive unnoticed.
    const details = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        response.request().postData()?.includes('GetUserDetails') === true,
    );
    await login.getByRole('button', { name: 'Logg inn' }).click();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await details;
    await expect(page.getByText('Velkommen')).toBeVisible();
    await journey.shot('home after a slow details answer');

    expect(
      await page.evaluate(() => (window as unknown as { failureBoxSeen: boolean }).failureBoxSeen),
    ).toBe(false);
    await expect(page.getByText('Du er ikke logget inn. Logg inn på nytt.')).toHaveCount(0);
  });
});
