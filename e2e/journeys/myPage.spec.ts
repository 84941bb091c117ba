/*
 * Walks through "Din side" and the screens behind it: profile and deregistering, course review,
 * settings, system info and logging out. Each test signs in a resident of its own and checks both
 * what is shown and what stays behind in the browser's local storage. The two ways of leaving are
 * a pair: deregistering makes the next code request fail, while logging out keeps the user token
 * and lets it succeed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToHome } from '../support/session';

/**
 * Gives null when the key is absent. Where the app may still be writing or restarting, callers
 * poll this instead of reading it once.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Reads the inline style on the root element, so it shows the look the app has applied and not the
 * system's preference.
 */
const colorScheme = (page: Page) => page.evaluate(() => document.documentElement.style.colorScheme);

/**
 * Returns only when the screen is visible, so callers can press its buttons straight away.
 */
async function openMyPage(page: Page) {
  await page.getByRole('tab', { name: 'Din side' }).click();
  await expect(page.getByTestId('screen-Din side')).toBeVisible();
}

/**
 * Does not wait for an outcome, because the callers expect opposite ones: a refusal after
 * deregistering and the code field after logging out.
 */
async function requestCode(page: Page, mobile: string) {
  const login = page.getByTestId('screen-Login');
  await login.getByLabel('Mobilnummer').fill(mobile);
  await login.getByRole('button', { name: 'Få engangskode' }).click();
}

/**
 * Tells the local backend which update to offer, and null withdraws it. The setting lives in the
 * backend, not in the page, so it has to be made before the system info is opened.
 */
async function offerUpdate(page: Page, baseURL: string, updateUrl: string | null) {
  const response = await page.request.post(`${baseURL}/dev/app-version`, {
    data: { updateUrl },
  });
  // A refused setting stops the test here instead of showing up later as a missing button.
  expect(response.ok()).toBe(true);
}

test.describe('Din side: deregistering', () => {
  // The refused code request at the end is logged as an error by the login screen.
  test.use({ allowConsoleErrors: true });

  test('the profile shows the registered details and deregistering signs the phone out', async ({
    page,
    request,
    journey,
  }) => {
    // Two first names are given on purpose, so that the initials and the full name below are
    // checked with more than one of them.
    const session = await signInToHome(page, request, journey.baseURL, 'brekkvo', {
      firstName: 'Anne Lise',
      lastName: 'Berg',
    });

    await openMyPage(page);
    const summary = page.getByTestId('user-tab');
    // One letter for each name: Anne, Lise and Berg give ALB.
    await expect(summary).toContainText('ALB');
    await expect(summary).toContainText('Anne Lise Berg');
    await journey.shotBothThemes('my page');

    await summary.click();
    const profile = page.getByTestId('screen-Profile');
    // A row's label and value are separate elements whose texts join without a space, hence
    // 'FornavnAnne Lise'. The list also fixes the number of rows and their order.
    await expect(profile.getByTestId('profile-row')).toHaveText([
      'FornavnAnne Lise',
      'EtternavnBerg',
      `E-post${session.email}`,
      `Mobilnummer${session.mobile}`,
      'MiljøstasjonerBrekkvo Miljøstasjon',
    ]);
    await journey.shotBothThemes('profile');

    await profile.getByRole('button', { name: 'Avregistrere' }).click();
    const dialog = page.getByTestId('deregister-dialog');
    await expect(dialog.getByText('Er du sikker på at du vil avregistrere deg?')).toBeVisible();
    await expect(
      dialog.getByText(
        'For å få tilgang til Brekkvo Miljøstasjon igjen, må du reautentisere deg ved å fullføre e-kurs\u200B.',
      ),
    ).toBeVisible();
    await journey.shotBothThemes('deregister question');

    await dialog.getByRole('button', { name: 'JA' }).click();
    // The app restarts a second after this text shows: no step of its own here, as the
    // accessibility check could still be reading a page that is being replaced.
    await expect(page.getByText('Avregistrering vellykket!')).toBeVisible();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // The chosen station outlives the account, so the login screen still knows where the resident
    // belongs. It is polled because the app is restarting.
    await expect.poll(() => stored(page, 'stationId')).toBe('brekkvo');
    for (const key of ['accessToken', 'loginToken', 'userToken']) {
      await expect.poll(() => stored(page, key)).toBeNull();
    }
    // The same mobile number as before, now without an account behind it, so the backend must turn
    // it away.
    await requestCode(page, session.mobile);
    await expect(page.getByText('Tilgang nektet !!')).toBeVisible();
    await journey.shot('code refused after deregistering');
  });
});

test.describe('Din side', () => {
  test("the home screen's e-course box opens the course to read again", async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await page.getByRole('button', { name: 'E-KURS BESTÅTT' }).click();
    const course = page.getByTestId('screen-MyEcourse');
    await expect(course.getByText('Vilkår for bruk av selvbetjent miljøstasjon:')).toBeVisible();
    await expect(course.getByText('Beredskap for selvbetjent miljøstasjon')).toBeVisible();
    await journey.shotBothThemes('course review');
    // The course is longer than the screen. Scrolling to the last separator brings its closing
    // part into the second picture.
    await course.getByTestId('separator').last().scrollIntoViewIfNeeded();
    await journey.shotBothThemes('course review, access guide');
  });

  test('dark mode from the settings reaches every screen and survives a reload', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await openMyPage(page);
    await page.getByRole('button', { name: 'Innstillinger' }).click();
    const settings = page.getByTestId('screen-Settings');
    const toggle = settings.getByRole('switch', { name: 'Mørk modus' });
    // A new resident starts in light mode. Without this check the click below could be switching
    // dark mode off.
    await expect(toggle).not.toBeChecked();
    await journey.shot('settings (light)');

    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect.poll(() => colorScheme(page)).toBe('dark');
    await journey.shot('settings (dark)');

    // A reload reopens the settings at their address, in the stored look.
    await page.reload();
    // The toggle and settings locators from before the reload still work, since they are looked up
    // anew on each use.
    await expect(settings).toBeVisible();
    await expect.poll(() => colorScheme(page)).toBe('dark');
    await expect(toggle).toBeChecked();
    // This button leads back from the settings. Its role tells it from the tab of the same name,
    // and the exact match keeps out longer names.
    await page.getByRole('button', { name: 'Din side', exact: true }).click();
    await page.getByRole('tab', { name: 'Hjem' }).click();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await journey.shot('home after reload (dark)');
    // "Din side" has to come last, because the next step presses the settings button found on that
    // screen.
    for (const tab of ['Mer', 'Din side']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      await journey.shot(`${tab} (dark)`);
    }

    await page.getByRole('button', { name: 'Innstillinger' }).click();
    await expect(toggle).toBeChecked();
    await toggle.click();
    // Switching back must set light explicitly on the root element, not merely remove dark.
    await expect.poll(() => colorScheme(page)).toBe('light');
    await expect(toggle).not.toBeChecked();
  });

  test('system info offers the update only when the backend names one', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await openMyPage(page);

    await offerUpdate(page, journey.baseURL, 'https://apps.example.com/sorto-revuzerod');
    await page.getByRole('button', { name: 'System info' }).click();
    const details = page.getByTestId('system-details');
    await expect(details).toContainText('PHONE');
    // A browser says what it is, not the system beneath it; no row is left empty.
    const version = await page.evaluate(() => /Chrome\/([\d.]+)/.exec(navigator.userAgent)?.[1]);
    // The expected version is taken from the running browser, so a browser update does not break
    // the check: "Chrome/1.2.3" in the user agent gives "1.2.3". If nothing matches, the text 'no
    // version' is looked for and the check fails.
    for (const text of ['Nettleser', 'Chrome', 'Chrome-versjon', version ?? 'no version']) {
      await expect(details.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(details).not.toContainText('linux');
    await expect(details).toContainText('Sorto-Revuzerod');
    await expect(details).toContainText('1.0.0');
    await expect(page.getByRole('button', { name: 'Oppdater appen' })).toBeVisible();
    await journey.shotBothThemes('system info with update');

    await page.getByRole('button', { name: /Tilbake/ }).click();
    await expect(page.getByTestId('screen-Din side')).toBeVisible();
    // Changed while the system info is closed, so that opening it again has to pick up the new
    // answer.
    await offerUpdate(page, journey.baseURL, null);
    await page.getByRole('button', { name: 'System info' }).click();
    // Waits for the details to be drawn first. The count of zero below would otherwise pass at
    // once on a screen that is still loading.
    await expect(details).toContainText('Versjon');
    await expect(page.getByRole('button', { name: 'Oppdater appen' })).toHaveCount(0);
    await journey.shotBothThemes('system info without update');
  });

  test('logging out keeps the user token, so a new code can be asked for at once', async ({
    page,
    request,
    journey,
  }) => {
    const session = await signInToHome(page, request, journey.baseURL);
    await openMyPage(page);

    await page.getByRole('button', { name: 'Logg ut' }).click();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog.getByText('Er du sikker på at du vil logge ut?')).toBeVisible();
    await journey.shotBothThemes('logout question');
    await dialog.getByRole('button', { name: 'JA' }).click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Only the login is forgotten. The user token must be the very one given at registration, not
    // a new one.
    await expect.poll(() => stored(page, 'loginToken')).toBeNull();
    await expect.poll(() => stored(page, 'userToken')).toBe(session.userToken);
    await requestCode(page, session.mobile);
    // The code field is the proof that the request was accepted, where a deregistered number gets
    // a refusal.
    await expect(page.getByTestId('screen-Login').getByLabel('Kode fra sms')).toBeVisible();
    await journey.shotBothThemes('code asked for after logout');
  });
});
