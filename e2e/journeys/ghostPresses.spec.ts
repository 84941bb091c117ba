import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { ZOOMED_VIEWPORT } from '../reflow';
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page saw at a tap: the shields lying then, and whether the tap fell on one. */
interface TapSeen {
  shields: Box[];
  onShield: boolean;
}

/** Notes, for every tap from now on, the shields at its start and whether it fell on one. */
async function watchTaps(page: Page) {
  await page.evaluate(() => {
    const seen: TapSeen[] = [];
    Object.assign(window, { tapsSeen: seen });
    document.addEventListener(
      'pointerdown',
      (event) => {
        const shields = [...document.querySelectorAll('[data-testid="press-shield"]')];
        const hit = document.elementFromPoint(event.clientX, event.clientY);
        seen.push({
          shields: shields.map((shield) => {
            const { x, y, width, height } = shield.getBoundingClientRect();
            return { x, y, width, height };
          }),
          onShield: Boolean(hit?.closest('[data-testid="press-shield"]')),
        });
      },
      { capture: true },
    );
  });
}

const tapsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapsSeen: TapSeen[] }).tapsSeen);

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The entry gate's dialog, and the gate requests "Hjem" sends from now on. */
async function watchEntry(page: Page) {
  const entries: string[] = [];
  page.on('request', (sent) => {
    if (sent.postData()?.includes('ENTRY_PORT_OPEN')) entries.push(sent.url());
  });
  await watchTaps(page);
  return { entries, dialog: page.getByRole('dialog') };
}

// On a phone "JA" lies well below "Åpne porten"; in the small window of a 200 % zoom, within
// a finger's double-tap reach above it, where the guard still holds a quick tap.
const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, quickTapActs: true },
  { name: 'a page at 200 % zoom', viewport: ZOOMED_VIEWPORT, quickTapActs: false },
];

test.describe('a tap elsewhere right after a press acts at once', () => {
  for (const { name, viewport, quickTapActs } of WINDOWS) {
    test(`on ${name}, a quick tap on "JA" after "Åpne porten" ${quickTapActs ? 'opens the gate at once' : 'is held, as it lies within reach of the first'}`, async ({
      page,
      request,
      journey,
    }) => {
      await freeTheStation(request, journey.baseURL);
      await page.setViewportSize(viewport);
      const session = await registerAndSignIn(request, journey.baseURL, ENTRY_STATION);
      noteResidentDrivingIn(ENTRY_STATION, session.accessToken);
      await openHome(page, journey.baseURL, session, ENTRY_STATION);
      const { entries, dialog } = await watchEntry(page);

      const open = await page.getByRole('button', { name: 'Åpne porten' }).boundingBox();
      if (!open) throw new Error('"Åpne porten" is not on screen');
      const pressed = centreOf(open);
      await page.mouse.click(pressed.x, pressed.y);
      // Tapped as soon as it stands, while the dialog still fades in (only then is it a
      // dialog to assistive technology), as a resident who knows it does.
      const yes = page.getByTestId('entry-gate-dialog').getByRole('button', { name: 'JA' });
      await expect(yes).toBeVisible();
      const ja = await yes.boundingBox();
      if (!ja) throw new Error('"JA" is not on screen');
      // Driven directly, without the wait for a control that takes the press.
      const tapped = centreOf(ja);
      await page.mouse.click(tapped.x, tapped.y);

      const [, quickTap] = await tapsSeen(page);
      // The tap came while presses were held, and the app's shield and the dialog's cover the
      // square around the press that acted, where the window shows it.
      expect(quickTap?.shields.length, 'the tap on "JA" came within the guard time').toBe(2);
      for (const shield of quickTap?.shields ?? []) {
        expect(shield.width).toBeCloseTo(200, 0);
        expect(shield.height).toBeCloseTo(200, 0);
        expect(centreOf(shield).x).toBeCloseTo(pressed.x, 0);
        expect(centreOf(shield).y).toBeCloseTo(pressed.y, 0);
      }
      const withinReach =
        Math.abs(tapped.x - pressed.x) <= 100 && Math.abs(tapped.y - pressed.y) <= 100;
      expect(withinReach).toBe(!quickTapActs);
      expect(quickTap?.onShield).toBe(!quickTapActs);

      if (!quickTapActs) {
        // The dialog stays, and becomes a dialog once it has faded in: it was not closing.
        await expect(page.getByTestId('press-shield')).toHaveCount(0);
        await expect(dialog.getByRole('button', { name: 'JA' })).toBeVisible();
        expect(entries).toEqual([]);
        await journey.shotBothThemes('entry dialog after a held quick tap', { reflow: false });
        await yes.click();
      }
      await expect(page.getByText('Inngangsport er åpnet!')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('screen-Hjem')).toBeVisible();
      expect(entries).toHaveLength(1);
      if (quickTapActs) await journey.shotBothThemes('gate opened by a quick "JA"');
      await freeTheStation(request, journey.baseURL, session);
    });

    test(`on ${name}, a double tap on "Åpne porten" only opens the dialog`, async ({
      page,
      request,
      journey,
    }) => {
      await page.setViewportSize(viewport);
      const session = await registerAndSignIn(request, journey.baseURL, ENTRY_STATION);
      await openHome(page, journey.baseURL, session, ENTRY_STATION);
      const { entries, dialog } = await watchEntry(page);
      await doubleTap(page, page.getByRole('button', { name: 'Åpne porten' }));
      await expect(
        dialog.getByText('Er du sikker på at du vil åpne inngangsporten ?'),
      ).toBeVisible();
      const [, secondTap] = await tapsSeen(page);
      expect(secondTap?.onShield, 'the second tap fell on the shield').toBe(true);
      // Neither the backdrop nor "JA" took the second tap.
      await expect(page.getByTestId('press-shield')).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: 'JA' })).toBeVisible();
      expect(entries).toEqual([]);
      await journey.shotBothThemes(`entry dialog after a double tap on ${name}`, { reflow: false });
      await dialog.getByRole('button', { name: 'NEI' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }
});
