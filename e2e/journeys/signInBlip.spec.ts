/*
 * Starts the app with a stored sign-in while its user-details request fails, and checks which
 * failures end the sign-in. Faults on the way leave "Hjem", the stored token and a retry in place,
 * while a token the backend itself refuses leads to the login and is removed. Registration goes
 * straight to the backend and only the page goes through the fault proxy, so a fault cannot spoil
 * the setup.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Fault } from '../support/faultProxy';
import { finishIntroduction, openSignedIn, registerAndSignIn } from '../support/session';

/**
 * Shown when an answer came but could not be used; the other text is for when no answer reached
 * the page in time.
 */
const SERVICE = 'Tjenesten svarer ikke som den skal. Prøv igjen om litt.';
const NETWORK = 'Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.';

const storedLoginToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('loginToken'));

test.describe('a user-details request that fails at start', () => {
  // The browser logs the failed requests.
  test.use({ allowConsoleErrors: true });

  // None of these says anything about the sign-in: the resident stays on "Hjem", is told
  // why, and asks again once the backend is back. A new SMS code is never needed.
  const cases: [string, Omit<Fault, 'operation'>, string][] = [
    ['a 500 error page', { kind: 'html500' }, SERVICE],
    ['a reset connection', { kind: 'reset' }, NETWORK],
    ['a malformed body', { kind: 'malformed' }, SERVICE],
    ['an answer held for 20 s', { kind: 'hold', holdMs: 20_000 }, NETWORK],
    // The backend answered, but the answer never reached the page.
    ['an answer cut off on its way', { kind: 'cutAfterAnswer' }, NETWORK],
  ];
  for (const [name, fault, message] of cases) {
    test(`${name}: still signed in on "Hjem", with a way to retry`, async ({
      page,
      request,
      journey,
      faultProxy,
    }) => {
      test.setTimeout(90_000);
      const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
      await finishIntroduction(page, faultProxy.origin);
      // Injected before the signed-in page opens, because that start sends the request.
      faultProxy.inject({ operation: 'GetUserDetails', ...fault });
      await openSignedIn(page, session);

      await expect(page.getByTestId('screen-Hjem')).toBeVisible();
      const notice = page.getByTestId('user-details-failure');
      // Has to outlast the case that holds its answer for 20 s.
      await expect(notice.getByText(message)).toBeVisible({ timeout: 25_000 });
      await expect(page.getByTestId('screen-Login')).toHaveCount(0);
      expect(await storedLoginToken(page)).toBe(session.loginToken);
      if (fault.kind === 'html500') await journey.shotBothThemes('details not fetched');

      // Lifted before the press, or the retry would meet the same fault.
      faultProxy.clear();
      await notice.getByRole('button', { name: 'Prøv igjen' }).click();
      await expect(notice).toHaveCount(0);
      expect(await storedLoginToken(page)).toBe(session.loginToken);
    });
  }

  test('the backend refusing the token itself ends the sign-in', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, faultProxy.origin);
    // The rest of the session stays as issued, so the access token is the one thing the backend
    // can refuse.
    await openSignedIn(page, { ...session, accessToken: 'no-longer-accepted' });

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(() => storedLoginToken(page)).toBeNull();
    await journey.shot('sent to login');
  });
});
