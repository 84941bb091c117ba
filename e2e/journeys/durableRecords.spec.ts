/*
 * Checks what the app keeps on the device when things go wrong around a payment. One journey kills
 * the whole browser process after a step and starts a new one on the same profile directory, so
 * that only what reached the disk carries over. The other makes the page's storage refuse writes
 * on command, and looks at what the app says and does before paying and at the exit gate. Both end
 * by asking the backend for the paid orders, which must be exactly one.
 */
import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '../fixtures';
import { startBrowser } from '../support/browserProcess';
import { declareTyres, paymentPage } from '../support/declaration';
import { paidOrders } from '../support/orders';
import { performGateAction } from '../support/stationGates';
import {
  chooseStation,
  finishIntroduction,
  openHome,
  readSmsCode,
  registerAndSignIn,
  registerResident,
  type Session,
} from '../support/session';

/** Signs in through the app's own screens, so that the app writes the station and the tokens. */
async function signInThroughTheApp(page: Page, baseURL: string, userToken: string, mobile: string) {
  await finishIntroduction(page, baseURL);
  await chooseStation(page, 'Brekkvo', 'Brekkvo Miljøstasjon');
  // Waited for before the token is written, so that the page stands on the app's origin and the
  // write lands in the app's own localStorage.
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The user token comes from the e-course's registration, which this journey skips.
  await page.evaluate((token) => window.localStorage.setItem('userToken', token), userToken);
  // Starts the app again with the user token already in storage. The sign-in form is used after
  // this.
  await page.reload();
  const login = page.getByTestId('screen-Login');
  await login.getByLabel('Mobilnummer').fill(mobile);
  await login.getByRole('button', { name: 'Få engangskode' }).click();
  await expect(login.getByLabel('Kode fra sms')).toBeVisible();
  // The code is fetched once its field is visible, that is after "Få engangskode" has been
  // answered on screen; asked for earlier, there might be no code to read yet.
  await login.getByLabel('Kode fra sms').fill(await readSmsCode(page.request, baseURL, mobile));
  await login.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByTestId('screen-Hjem')).toBeVisible();
}

test.describe('a browser killed right after a step keeps what the step stands on', () => {
  test.use({ allowConsoleErrors: true });

  test('the sign-in, and a payment page paid while the app was gone', async ({
    request,
    journey,
  }) => {
    // The directory links the three browser runs below: each is started on it, and nothing else is
    // passed from one to the next.
    const profile = mkdtempSync(path.join(tmpdir(), 'sorto-profile-'));
    try {
      const resident = await registerResident(request, journey.baseURL, 'brekkvo');
      let running = await startBrowser(profile);
      // The context the browser already has, not a new one: a new context is isolated and would
      // keep its storage apart from the profile on disk. Both variables are assigned again after
      // each start, as the old handles die with the process.
      let page = await running.browser.contexts()[0]!.newPage();
      await signInThroughTheApp(page, journey.baseURL, resident.userToken, resident.mobile);
      // Killed as soon as "Hjem" stands: the sign-in was written a moment ago.
      await running.kill();

      running = await startBrowser(profile);
      page = await running.browser.contexts()[0]!.newPage();
      await page.goto(journey.baseURL);
      // No sign-in step in this run: "Hjem" can stand only if the station and the tokens survived
      // the kill.
      await expect(page.getByTestId('screen-Hjem')).toBeVisible();

      await declareTyres(page);
      await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
      const frame = page.locator('iframe[title="Betalingsside"]');
      await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
      // The frame's address may be relative, so it is resolved against the app's address before
      // the payment is posted to it.
      const pageUrl = new URL((await frame.getAttribute('src')) ?? '', journey.baseURL);
      // Paid on the page while the app is killed, before any answer reaches it.
      const paid = await request.post(`${pageUrl.href}/complete`, {
        headers: { origin: pageUrl.origin, 'content-type': 'application/x-www-form-urlencoded' },
        data: '',
      });
      // The payment must have been accepted before the kill, or the next start would have nothing
      // to find.
      expect(paid.status()).toBeLessThan(400);
      await running.kill();

      running = await startBrowser(profile);
      page = await running.browser.contexts()[0]!.newPage();
      await page.goto(journey.baseURL);
      // Nothing is pressed after the restart: the app finds the payment it had begun and reports
      // it by itself, with the exit gate on offer.
      await expect(page.getByText('Betalingen gikk gjennom')).toBeVisible();
      await expect(page.getByTestId('exit-gate-sheet')).toBeVisible();
      // Just the access token is filled in, read from the page because this sign-in went through
      // the screens; the cast covers the other fields.
      const session = { accessToken: await accessTokenOf(page) } as Session;
      expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
      await running.kill();
    } finally {
      // Runs after a failed step too, so that no profile with a signed-in resident is left in the
      // temporary directory.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** The access token the app keeps, read from its copy in localStorage. */
function accessTokenOf(page: Page): Promise<string> {
  // Must be called while the page is on the app's origin, since localStorage is kept per origin.
  return page.evaluate(() => window.localStorage.getItem('accessToken') ?? '');
}

test.describe('a full storage is said before the step it guards', () => {
  test.use({ allowConsoleErrors: true });
  // The exit gate is opened at the station the payment is made at.
  test.use({ stationsHeld: ['brekkvo'] });

  test('no payment page opens, and the exit gate says it could not be kept', async ({
    page,
    request,
    journey,
  }) => {
    // Every write refused as over the quota while the journey says so; the theme switch
    // of the shots stays allowed.
    await page.addInitScript(() => {
      // Read at each write, so the journey can switch the refusal on and off without a reload. The
      // flag lives on the window, and a reload would clear it.
      const full = () => (window as unknown as { storageFull?: boolean }).storageFull === true;
      const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // The real method is kept and called with the same receiver. The patch sits on the
      // prototype, so it covers localStorage and sessionStorage alike.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (full() && key !== 'themeMode') throw quota();
        setItem.call(this, key, value);
      };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        // Thrown from the call itself, before any request is made. Reads and deletes are left
        // alone.
        if (full()) throw quota();
        return put.apply(this, args);
      };
    });
    const setFull = (full: boolean) =>
      page.evaluate((value) => {
        (window as unknown as { storageFull?: boolean }).storageFull = value;
      }, full);
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, journey.baseURL, session);
    await declareTyres(page);

    // Switched on after the declaration is filled in, so that the first writes refused are those
    // of the payment step.
    await setFull(true);
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(page.getByText('Kunne ikke starte betalingen')).toBeVisible();
    await expect(
      page.getByText(
        'Enheten kunne ikke lagre betalingen, så betalingssiden ble ikke åpnet. Prøv igjen.',
      ),
    ).toBeVisible();
    await journey.shotBothThemes('payment not started, storage full');
    await expect(page.getByTestId('screen-NetsCheckout')).toHaveCount(0);

    await setFull(false);
    // The same button again, with nothing declared anew: the refused attempt must have left the
    // amounts page usable.
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    const sheet = page.getByTestId('exit-gate-sheet');
    await expect(sheet.getByRole('button', { name: /Åpne utgangsport/ })).toBeVisible();

    // The resident's car is inside: only the car inside is let out.
    expect(
      await performGateAction(
        request,
        journey.baseURL,
        session.accessToken,
        'ENTRY_PORT_OPEN',
        'brekkvo',
      ),
    ).toBe(true);
    // Full again only after the payment has gone through, so the one thing that cannot be kept is
    // that the gate was opened.
    await setFull(true);
    await sheet.getByRole('button', { name: /Åpne utgangsport/ }).click();
    // The gate opens even so, and the resident is told both things: that it is open, and that the
    // button may come back after a restart.
    await expect(page.getByText('Utgangsport er åpnet!')).toBeVisible();
    await expect(
      page.getByText(
        'Det kunne ikke lagres på enheten, så knappen kan vises igjen etter en omstart.',
      ),
    ).toBeVisible();
    await journey.shotBothThemes('exit opened, not kept');
    // This run does not offer the gate again.
    await page.getByRole('tab', { name: 'Din side' }).click();
    await page.getByRole('tab', { name: 'Hjem' }).click();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    // Storage is still full here, so the app can know this only from the memory of the running
    // page.
    await expect(sheet).toHaveCount(0);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });
});
