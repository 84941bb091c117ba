import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openHome, registerAndSignIn, type Session } from '../support/session';
import { noteResidentDrivingIn, residentLastIn } from '../support/stationGates';

// The entry gate is opened at the first station; its gates are shared with other journeys.
const ENTRY_STATION = 'roverazedodaroriz';
test.use({ stationsHeld: [ENTRY_STATION] });

/**
 * A double tap: two clicks at one spot of the control (its centre, or `at` inside it), the
 * second before anything is drawn.
 */
async function doubleTap(page: Page, control: Locator, at?: { x: number; y: number }) {
  // The mouse is driven directly, without the wait for a control that takes the press:
  // the guard of the press before must have ended, as it has for a finger.
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.mouse.dblclick(at?.x ?? box.x + box.width / 2, at?.y ?? box.y + box.height / 2);
}

/**
 * Lets the car out: only the car inside frees the station, so without a resident given, the
 * one an earlier journey noted driving in.
 */
async function freeTheStation(request: APIRequestContext, baseURL: string, session?: Session) {
  const accessToken = session?.accessToken ?? residentLastIn(ENTRY_STATION);
  if (!accessToken) return;
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    data: {
      query:
        'mutation PerformAction($actionId: String!, $stationId: String!) { performAction(actionId: $actionId, stationId: $stationId) }',
      variables: { actionId: 'EXIT_PORT_OPEN', stationId: ENTRY_STATION },
    },
  });
  expect(response.ok()).toBe(true);
}

test.describe('a double tap acts once, on the control under the finger', () => {
  test('"Betal" on the quantities page stops on the amounts, and opens no payment', async ({
    page,
    request,
    journey,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    const checkouts: string[] = [];
    page.on('request', (sent) => {
      if (sent.postData()?.includes('mutation Checkout')) checkouts.push(sent.url());
    });
    await openHome(page, journey.baseURL, session);
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await page.getByRole('checkbox', { name: /^Dekk uten felg/ }).click();
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await page.getByRole('textbox', { name: /^Dekk uten felg:/ }).fill('4');

    await doubleTap(page, page.getByRole('button', { name: 'Betal' }));
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
    await expect(page.getByRole('button', { name: 'Godkjenn betaling' })).toBeVisible();
    await journey.shotBothThemes('amounts after a double tap');
    await expect(page.getByTestId('screen-NetsCheckout')).toHaveCount(0);
    expect(checkouts).toEqual([]);
  });

  test('"JA" of the entry dialog opens the gate once and stays on "Hjem"', async ({
    page,
    request,
    journey,
  }) => {
    await freeTheStation(request, journey.baseURL);
    const session = await registerAndSignIn(request, journey.baseURL, ENTRY_STATION);
    noteResidentDrivingIn(ENTRY_STATION, session.accessToken);
    await openHome(page, journey.baseURL, session, ENTRY_STATION);
    const entries: string[] = [];
    page.on('request', (sent) => {
      if (sent.postData()?.includes('ENTRY_PORT_OPEN')) entries.push(sent.url());
    });

    await page.getByRole('button', { name: 'Åpne porten' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Er du sikker på at du vil åpne inngangsporten ?')).toBeVisible();
    // Tapped where "JA" lies over the e-course box beneath the dialog.
    const yes = dialog.getByRole('button', { name: 'JA' });
    const ja = await yes.boundingBox();
    const course = await page.getByRole('button', { name: /E-KURS/ }).boundingBox();
    if (!ja || !course) throw new Error('"JA" or the e-course box is not on screen');
    const spot = { x: ja.x + ja.width / 2, y: Math.max(ja.y, course.y) + 4 };
    expect(spot.y).toBeLessThan(Math.min(ja.y + ja.height, course.y + course.height));
    await doubleTap(page, yes, spot);
    await expect(page.getByText('Inngangsport er åpnet!')).toBeVisible();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await expect(page.getByTestId('screen-MyEcourse')).toHaveCount(0);
    expect(entries).toHaveLength(1);
    await freeTheStation(request, journey.baseURL, session);
  });

  test('"Åpne porten" opens the dialog, and the second tap does not close it', async ({
    page,
    request,
    journey,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, ENTRY_STATION);
    await openHome(page, journey.baseURL, session, ENTRY_STATION);
    await doubleTap(page, page.getByRole('button', { name: 'Åpne porten' }));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Er du sikker på at du vil åpne inngangsporten ?')).toBeVisible();
    await journey.shotBothThemes('entry dialog after a double tap');
    await dialog.getByRole('button', { name: 'NEI' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
