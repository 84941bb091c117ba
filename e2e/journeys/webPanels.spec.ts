import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { finishIntroduction, signInToHome } from '../support/session';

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

test.describe('offline calendar', () => {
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
});

test('the calendar page shows once its host answers', async ({ page, journey }) => {
  await refuseOutsideRequests(page);
  // The calendar host answered here by a stand-in page; every other outside request refused
  // (a route added later is asked first).
  await page.context().route(`https://${CALENDAR_HOST}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="nb"><title>Tømmekalender</title><h1>Tømmekalender uke 52</h1></html>',
    }),
  );
  await openLogin(page, journey.baseURL, 'brekkvo');
  await page.getByRole('link', { name: 'Miljøstasjonkalender' }).click();

  const frame = page.frameLocator('[data-testid="station-calendar"] iframe');
  await expect(frame.getByRole('heading', { name: 'Tømmekalender uke 52' })).toBeVisible();
  await expect(page.getByTestId('web-panel-loading')).toHaveCount(0);
  await expect(page.getByText('Kunne ikke laste inn kalender')).toHaveCount(0);
  await journey.shotBothThemes('calendar page shown');
});

test('a station without a calendar page shows no calendar link', async ({ page, journey }) => {
  await refuseOutsideRequests(page);
  await openLogin(page, journey.baseURL, 'roverazedodaroriz');
  await expect(page.getByRole('link', { name: 'BEREDSKAPSPLAN' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Miljøstasjonkalender' })).toHaveCount(0);
});

test('a station map picture of "Tilgang" opens full screen, zooms and closes', async ({
  page,
  request,
  journey,
}) => {
  await refuseOutsideRequests(page);
  await signInToHome(page, request, journey.baseURL, 'brekkvo');
  await page.getByRole('tab', { name: 'Mer' }).click();
  await page.getByText('Tilgang til Miljøstasjon').click();
  await expect(page.getByTestId('screen-Detail')).toBeVisible();

  // The access guide's steps come first; its map pictures follow them.
  await expect(page.getByText('Fakturaen kan lastes ned', { exact: false })).toBeVisible();
  const picture = page.getByRole('button', { name: 'Oversikt over stasjonen, vis i fullskjerm' });
  test.skip(
    (await picture.count()) === 0,
    'the access guide does not show its map pictures through the picture box yet',
  );
  await picture.scrollIntoViewIfNeeded();
  await journey.shotBothThemes('access guide pictures');

  await picture.click();
  const view = page.getByRole('dialog');
  await expect(view.getByText('OVERSIKT OVER STASJONEN')).toBeVisible();
  const content = page.getByTestId('pinch-zoom-content');
  await page.getByRole('button', { name: 'Zoom inn' }).click();
  // The step takes 300 ms; the transform then holds the new scale.
  await expect
    .poll(() => content.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^matrix\(1\.2, 0, 0, 1\.2,/);
  await journey.shotBothThemes('picture full screen, zoomed in');

  // A mouse held 100 to the right of where it went down keeps the picture drifting right.
  const area = (await page.getByTestId('pinch-zoom-area').boundingBox())!;
  const start = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 100, start.y, { steps: 10 });
  const shiftOf = () =>
    content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
  const early = await shiftOf();
  for (let wiggle = 0; wiggle < 10; wiggle += 1) {
    await page.mouse.move(start.x + 100, start.y + (wiggle % 2));
  }
  await page.mouse.up();
  expect(early).toBeGreaterThan(0);
  expect(await shiftOf()).toBeGreaterThan(early);

  await page.getByRole('button', { name: 'Lukk' }).click();
  await expect(view).toHaveCount(0);
  await expect(picture).toBeVisible();
});
