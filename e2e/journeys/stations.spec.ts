/*
 * Follows the choice of a station from the introduction to the login, then the information pages
 * under "Mer". The picker works in two steps, municipality first and then station, and "Fortsett"
 * stores the station's id and opens the login. The journeys check both the screens and the stored
 * id, because that id decides where the next start begins. The "Mer" journey skips the picker and
 * begins signed in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { finishIntroduction, signInToHome } from '../support/session';

/**
 * Gives null for a key that is not stored. It looks once, so callers poll it when the app may
 * still be writing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Opens the picker and chooses a municipality and one of its stations. */
async function pick(page: Page, municipality: string, station: string) {
  // The picker is left open with nothing confirmed, so that the caller can go on with either
  // "Avbryt" or "Fortsett".
  await page.getByRole('button', { name: 'Velg miljøstasjon' }).click();
  const dialog = page.getByTestId('select-station');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('combobox', { name: 'Velg kommunen' }).click();
  await dialog.getByRole('button', { name: municipality, exact: true }).click();
  // This box does not exist until a municipality is chosen, so the two choices cannot change
  // places.
  await dialog.getByRole('combobox', { name: 'Velg miljøstasjon' }).click();
  await dialog.getByRole('button', { name: station, exact: true }).click();
}

test.describe('stations', () => {
  test('a first-time user goes from the introduction to the login with a station', async ({
    page,
    journey,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await expect(page.getByText('Sorto-Revuzerod', { exact: true })).toBeVisible();
    await journey.shotBothThemes('introduction');

    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect(page.getByText('Fremtidens miljøstasjoner')).toBeVisible();
    await journey.shotBothThemes('welcome');

    await page.getByRole('button', { name: 'Velg miljøstasjon' }).click();
    const dialog = page.getByTestId('select-station');
    await expect(dialog.getByText('Velg kommunen', { exact: true })).toBeVisible();
    // No station list and no way on before a municipality is chosen.
    await expect(dialog.getByRole('combobox', { name: 'Velg miljøstasjon' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Fortsett' })).toBeDisabled();
    await journey.shotBothThemes('picker');

    await dialog.getByRole('combobox', { name: 'Velg kommunen' }).click();
    // The backend's municipalities, in its order.
    await expect(dialog.getByRole('button', { name: 'Midt-Tovrand', exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Nordre Solvik', exact: true })).toBeVisible();
    await journey.shotBothThemes('municipality list');
    // Names match as substrings unless exact is set, and "Brekkvo" is also the start of "Brekkvo
    // Miljøstasjon".
    await dialog.getByRole('button', { name: 'Brekkvo', exact: true }).click();

    await dialog.getByRole('combobox', { name: 'Velg miljøstasjon' }).click();
    await journey.shotBothThemes('station list');
    await dialog.getByRole('button', { name: 'Brekkvo Miljøstasjon', exact: true }).click();
    // The counterpart of the disabled check above: both choices are made, so the way on opens.
    await expect(dialog.getByRole('button', { name: 'Fortsett' })).toBeEnabled();
    await journey.shotBothThemes('station chosen');

    await dialog.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // The id is stored, not the name that was pressed. It is polled because the write may finish
    // after the login appears.
    await expect.poll(() => stored(page, 'stationId')).toBe('brekkvo');
    await journey.shotBothThemes('login');

    // The introduction is done and a station is stored: a new start opens the login.
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
  });

  test('"Avbryt" clears the choice, and a station the catalogue does not know can be chosen', async ({
    page,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await pick(page, 'Midt-Tovrand', 'Tovrand Renovasjon');
    // A locator looks its element up anew at each use, so this one also serves the pickers opened
    // further down.
    const dialog = page.getByTestId('select-station');
    await dialog.getByRole('button', { name: 'Avbryt' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Velg miljøstasjon' }).click();
    await expect(dialog.getByRole('combobox', { name: 'Velg kommunen' })).toBeVisible();
    // The station box appears only with a chosen municipality, so its absence shows that "Avbryt"
    // dropped the municipality too and not just the station.
    await expect(dialog.getByRole('combobox', { name: 'Velg miljøstasjon' })).toHaveCount(0);
    // Closed again because pick starts from the button on the welcome screen.
    await dialog.getByRole('button', { name: 'Avbryt' }).click();

    await pick(page, 'Nordre Solvik', 'Solvikmo Gjenvinning');
    await journey.shotBothThemes('unknown station chosen');
    await dialog.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(() => stored(page, 'stationId')).toBe('solvikmo');
    // Light only: the login screen's button for a station without a brand colour does not
    // yet read in dark mode; that screen is shown in both looks by the sign-in journeys.
    await journey.shot('login for an unknown station');
  });

  test('the "Mer" tab lists the information pages, each opening under its title', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL, 'roverazedodaroriz');
    await page.getByRole('tab', { name: /Mer/ }).click();
    await expect(page.getByTestId('screen-Mer')).toBeVisible();
    await expect(page.getByText('Beredskapsplan', { exact: true })).toBeVisible();
    await journey.shotBothThemes('more menu');

    // Pairs of the title in the list and the title on the page. The first and the last page have a
    // shorter title than their row; the others repeat it.
    const rows: [string, string][] = [
      ['Bruk av den selvbetjente miljøstasjonen', 'Bruk'],
      ['Nødnummer', 'Nødnummer'],
      ['Ved Brann', 'Ved Brann'],
      ['Akutt forurensning', 'Akutt forurensning'],
      ['Tilgang til Miljøstasjon', 'Tilgang'],
    ];
    for (const [listTitle, pageTitle] of rows) {
      await page.getByRole('button', { name: listTitle, exact: true }).click();
      const detail = page.getByTestId('screen-Detail');
      await expect(detail).toBeVisible();
      // For a row such as "Ved Brann" the list and the page use the same words, so the level 1
      // heading is what proves that the page opened.
      await expect(
        page.getByRole('heading', { name: pageTitle, exact: true, level: 1 }),
      ).toBeVisible();
      if (listTitle === 'Nødnummer') await journey.shotBothThemes('detail page');
      // Each round has to end on the list, where the next row is pressed.
      await page.getByRole('button', { name: /Tilbake/ }).click();
      await expect(page.getByTestId('screen-Mer')).toBeVisible();
    }
  });
});
