import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToHome } from '../support/session';

const PHONES = ['Kundeservice 73801234', 'Vakttelefon 91234567', 'Hamvik AS 73805678'];
const MAIL = 'kundeservice@hamvik.example.com';

const MAP_SERVICE = 'https://norgeskart.no/**';

/**
 * The station's map lives on a public map service. Nothing in a journey may leave the
 * machine, so the service answers here with a plain stand-in page.
 */
async function standInForMapService(page: Page) {
  await page.route(MAP_SERVICE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="nb"><title>Kart</title><body><h1>Kart over Brekkvo</h1></body></html>',
    }),
  );
}

async function openContactTab(page: Page, request: APIRequestContext, baseURL: string) {
  await signInToHome(page, request, baseURL, 'brekkvo');
  await page.getByRole('tab', { name: 'Kundestøtte' }).click();
  const contact = page.getByTestId('screen-Kundestøtte');
  await expect(contact).toBeVisible();
  return contact;
}

async function openMap(page: Page, contact: Locator) {
  const showMap = contact.getByRole('button', { name: 'Vis på kartet' });
  await showMap.scrollIntoViewIfNeeded();
  await showMap.click();
  const map = page.getByRole('dialog', { name: 'Kart' });
  await expect(map).toBeVisible();
  return map;
}

test.describe('contact page', () => {
  test('lists the station’s numbers and mail, asks how to call, and shows the map', async ({
    page,
    request,
    journey,
  }) => {
    await standInForMapService(page);
    const contact = await openContactTab(page, request, journey.baseURL);
    for (const phone of PHONES) {
      await expect(contact.getByRole('button', { name: phone, exact: true })).toBeVisible();
    }
    await expect(contact.getByRole('button', { name: MAIL, exact: true })).toHaveCount(1);
    await expect(contact.getByText('Brekkvovegen 45, 7600 Brekkvo')).toBeVisible();
    await expect(contact.getByText('987 654 321')).toBeVisible();
    await journey.shotBothThemes('contact page');

    await expect(contact.getByText('© Quillo Automation AS')).toBeVisible();
    const vakttelefon = contact.getByRole('button', { name: PHONES[1], exact: true });
    await vakttelefon.scrollIntoViewIfNeeded();
    await vakttelefon.click();
    const dialog = page.getByRole('dialog', { name: 'Vakttelefon' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('91234567')).toBeVisible();
    for (const name of ['SMS', 'TELEFON', 'AVBRYT']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await journey.shotBothThemes('phone dialog');
    await dialog.getByRole('button', { name: 'AVBRYT' }).click();
    await expect(dialog).toHaveCount(0);
    // Focus goes back to the row the dialog was opened from.
    await expect(vakttelefon).toBeFocused();

    const map = await openMap(page, contact);
    // The page is shown once it has loaded; the cover in the station colour is gone.
    await expect(
      map.frameLocator('iframe').getByRole('heading', { name: 'Kart over Brekkvo' }),
    ).toBeVisible();
    await expect(map.getByTestId('web-panel-loading')).toHaveCount(0);
    await journey.shotBothThemes('map dialog');

    // A tap on the rim of backdrop beside the dialog leaves the map where it is.
    const box = await map.boundingBox();
    if (!box) throw new Error('the map dialog has no box');
    await page.mouse.click(Math.max(1, box.x / 2), box.y + box.height / 2);
    // Two frames after the tap a closing dialog would be fading out: none of its layers runs
    // an animation, and it is still shown.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const fadingLayers = await map.evaluate((element) => {
      let running = 0;
      for (let layer: Element | null = element; layer; layer = layer.parentElement) {
        running += layer.getAnimations().filter((a) => a.playState === 'running').length;
      }
      return running;
    });
    expect(fadingLayers).toBe(0);
    await expect(map).toBeVisible();

    await map.getByRole('button', { name: 'Lukk kartet' }).click();
    await expect(map).toHaveCount(0);
    await expect(contact).toBeVisible();
  });
});

test.describe('contact page without the map service', () => {
  // The browser reports the refused map requests on its console.
  test.use({ allowConsoleErrors: true });

  test('a map service that does not answer leaves the dialog with its message and its icon', async ({
    page,
    request,
    journey,
  }) => {
    // As on a phone without network: the service's host cannot be reached.
    await page.route(MAP_SERVICE, (route) => route.abort('internetdisconnected'));
    const contact = await openContactTab(page, request, journey.baseURL);
    const map = await openMap(page, contact);
    await expect(map.getByText('Kunne ikke laste inn kart')).toBeVisible();
    await journey.shotBothThemes('map dialog without the map');
    await map.getByRole('button', { name: 'Lukk kartet' }).click();
    await expect(map).toHaveCount(0);
    await expect(contact.getByRole('button', { name: 'Vis på kartet' })).toBeFocused();
  });
});
