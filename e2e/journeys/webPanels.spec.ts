import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { finishIntroduction } from '../support/session';

const CALENDAR_HOST = 'hamvik.example.com';

/**
 * The panels show pages of outside hosts, which this machine must never reach: every
 * request that leaves loopback is refused on the spot (as a phone without a connection
 * would see it) and noted, so a journey can tell what the app asked for.
 */
async function refuseOutsideRequests(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return refused;
}

/** The login screen of a chosen station, where its calendar link is. */
async function openLogin(page: Page, baseURL: string, stationId: string) {
  await finishIntroduction(page, baseURL);
  await page.evaluate((id) => window.localStorage.setItem('stationId', id), stationId);
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

// The refused page load is logged by the browser as a failed resource.
test.use({ allowConsoleErrors: true });

test('the calendar of "Brekkvo" opens at the page height and says it could not load', async ({
  page,
  journey,
}) => {
  const refused = await refuseOutsideRequests(page);
  await openLogin(page, journey.baseURL, 'brekkvo');

  await page.getByRole('link', { name: 'Miljøstasjonkalender' }).click();
  await expect(page.getByTestId('screen-Detail')).toBeVisible();
  await expect(page.getByText('Miljøstasjonkalender').filter({ visible: true })).toBeVisible();

  const panel = page.getByTestId('station-calendar');
  await expect(panel.getByText('Kunne ikke laste inn kalender')).toBeVisible();
  await expect(page.getByTestId('web-panel-loading')).toHaveCount(0);
  // Full width of its container, the window's height less the header allowance (a browser
  // has no screen insets).
  const viewport = page.viewportSize()!;
  const box = (await panel.boundingBox())!;
  expect(box.height).toBeCloseTo(viewport.height - 70, 0);
  expect(refused.some((url) => new URL(url).hostname === CALENDAR_HOST)).toBe(true);
  await journey.shotBothThemes('calendar could not load');

  await page.getByRole('button', { name: 'Tilbake' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('a station without a calendar page shows no calendar link', async ({ page, journey }) => {
  await refuseOutsideRequests(page);
  await openLogin(page, journey.baseURL, 'roverazedodaroriz');
  await expect(page.getByRole('link', { name: 'BEREDSKAPSPLAN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Miljøstasjonkalender' })).toHaveCount(0);
});
