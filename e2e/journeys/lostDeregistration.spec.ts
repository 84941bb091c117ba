/*
 * Cuts off the answer to a deregistration that the backend has carried out, then tries again and
 * expects the app to finish as if the first answer had come. The signed-in state is followed
 * through the tokens in the browser's local storage.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/faultProxy';
import { signInToHome } from '../support/session';

/**
 * Returns null for a key that is not stored, which is how a removed token shows.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test.describe('a deregistration whose answer was lost', () => {
  // The browser logs the cut-off answers.
  test.use({ allowConsoleErrors: true });

  test('is settled with the backend on the next try: the account is gone, so it completes', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    await signInToHome(page, request, faultProxy.origin);
    await page.getByRole('tab', { name: 'Din side' }).click();
    await page.getByTestId('user-tab').click();
    const profile = page.getByTestId('screen-Profile');
    const dialog = page.getByTestId('deregister-dialog');

    // The backend deletes the account; no answer (nor the browser's own resend) arrives.
    faultProxy.inject({ operation: 'DeleteVerifiedUser', kind: 'drop' });
    await profile.getByRole('button', { name: 'Avregistrere' }).click();
    await dialog.getByRole('button', { name: 'JA' }).click();
    await expect(
      page.getByText('Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.'),
    ).toBeVisible();
    await journey.shotBothThemes('deregistration without an answer');
    // With the outcome unknown the app must keep its login, or the resident could not try again
    // from the profile.
    expect(await stored(page, 'loginToken')).not.toBeNull();

    // The fault has no limit on its number of uses, so it must be cleared before the second try
    // can get an answer.
    faultProxy.clear();
    await profile.getByRole('button', { name: 'Avregistrere' }).click();
    await dialog.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByText('Avregistrering vellykket!')).toBeVisible();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    for (const key of ['accessToken', 'loginToken', 'userToken']) {
      expect(await stored(page, key)).toBeNull();
    }
    // The account is gone, yet the second try must end as a success and not as an expired login.
    await expect(page.getByText('Du er ikke logget inn. Logg inn på nytt.')).toHaveCount(0);
  });
});
