import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { declareTyres, paymentPage } from '../support/declaration';
import { signInToHome } from '../support/session';

// The browser build's web view is a frame, and a frame's own navigations land in the
// browser's history, where the app's navigation does not know of them. A page of the app's
// own origin is followed without leaving entries: a link in place, a form through a spare
// frame. Here the payment page is reached through a link page of that origin first.

// The return page hands the browser to the app's scheme, which Chromium has no handler for.
test.use({ allowConsoleErrors: true });

const LINK_PAGE =
  '<!doctype html><html lang="nb"><head><title>Til betaling</title></head><body><main>' +
  '<a id="onward" href="?via=link">Videre til betaling</a></main></body></html>';

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test('a link and a form inside the payment frame add nothing to the browser history', async ({
  page,
  request,
  journey,
}) => {
  await signInToHome(page, request, journey.baseURL);
  await declareTyres(page);
  // The first address the screen gets shows a link on to the real payment page.
  await page.route(/\/pay\/[0-9a-f]{32}$/, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: LINK_PAGE }),
  );
  await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
  await expect(paymentPage(page).getByRole('link', { name: 'Videre til betaling' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden();
  const atPaymentScreen = await historyLength(page);

  await paymentPage(page).getByRole('link', { name: 'Videre til betaling' }).click();
  await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
  await expect(page.getByRole('progressbar')).toBeHidden();
  expect(await historyLength(page)).toBe(atPaymentScreen);
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/betaling');

  await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
  await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
  expect(await historyLength(page)).toBe(atPaymentScreen);
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/hjem');
  await expect(page.locator('iframe')).toHaveCount(0);
});
