/*
 * Opens the sections under "Mer" at two stations and checks the texts, phone numbers and pictures
 * that depend on the station. The section checks follow one cycle: openRow goes from the tab to a
 * section, screenshots are taken there, and back returns to the list, where the next openRow can
 * start. The last journey needs no login: it picks a station in local storage and fills in the
 * e-course form to reach the lessons on pages 3 and 4.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Journey } from '../fixtures';
import { finishIntroduction, signInToHome, uniqueMobile } from '../support/session';

/**
 * Keeps lookups within the open section, so equal text elsewhere in the app is neither matched nor
 * counted.
 */
const detail = (page: Page) => page.getByTestId('screen-Detail');

/** Opens a "Mer" row and checks that its page shows under the row's title. */
async function openRow(page: Page, listTitle: string, pageTitle: string) {
  // Works from another tab as well as from "Mer" itself, where back leaves the page.
  await page.getByRole('tab', { name: /Mer/ }).click();
  await expect(page.getByTestId('screen-Mer')).toBeVisible();
  await page.getByRole('button', { name: listTitle, exact: true }).click();
  await expect(detail(page)).toBeVisible();
  // The row and its page may be titled differently: "Bruk av den selvbetjente miljøstasjonen"
  // opens "Bruk". The exact name and level 1 pin the check to the page's main title, not a longer
  // or lower heading.
  await expect(page.getByRole('heading', { name: pageTitle, exact: true, level: 1 })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: /Tilbake/ }).click();
  await expect(page.getByTestId('screen-Mer')).toBeVisible();
}

/** Shows a part of a long page and takes it in both looks. */
async function shotAt(page: Page, journey: Journey, text: string, name: string) {
  // Takes the first match because a text may occur more than once in a section, and Playwright
  // refuses to act on a locator with several matches.
  await detail(page).getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
  await journey.shotBothThemes(name);
}

test.describe('information pages', () => {
  test('each "Mer" row opens its section, and a national number asks before calling', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL, 'brekkvo');

    await openRow(page, 'Bruk av den selvbetjente miljøstasjonen', 'Bruk');
    await expect(
      detail(page).getByText('Vilkår for bruk av selvbetjent miljøstasjon:'),
    ).toBeVisible();
    await journey.shotBothThemes('terms of use');
    await shotAt(page, journey, 'Forurensningsloven', 'terms of use, the law link');
    await back(page);

    await openRow(page, 'Nødnummer', 'Nødnummer');
    await expect(detail(page).getByText('Brekkvovegen 45, 7600 Brekkvo')).toBeVisible();
    await journey.shotBothThemes('emergency numbers');
    await shotAt(page, journey, 'Åpningstider:', 'emergency numbers, opening hours');
    await detail(page).getByRole('button', { name: 'Brann 110' }).click();
    // The dialog is named after the title alone, "Brann", while the row's button also carries the
    // number.
    const dialog = page.getByRole('dialog', { name: 'Ønsker du å ta kontakt med Brann?' });
    await expect(dialog).toBeVisible();
    // The calling button has focus when the dialog opens. The journey only checks this and leaves
    // through "AVBRYT", so no call is started.
    await expect(dialog.getByRole('button', { name: 'TELEFON' })).toBeFocused();
    await journey.shotBothThemes('call dialog');
    await dialog.getByRole('button', { name: 'AVBRYT' }).click();
    await expect(dialog).toHaveCount(0);
    // Focus goes back to the row that opened the dialog.
    await expect(detail(page).getByRole('button', { name: 'Brann 110' })).toBeFocused();
    await back(page);

    await openRow(page, 'Ved Brann', 'Ved Brann');
    await expect(detail(page).getByText('Beredskapsplan - ved brann')).toBeVisible();
    await journey.shotBothThemes('fire plan');
    await back(page);

    await openRow(page, 'Akutt forurensning', 'Akutt forurensning');
    // Exact, so that only the heading itself counts and not a sentence that mentions "Varsling".
    const alerting = detail(page).getByText('Varsling', { exact: true });
    await expect(alerting).toBeVisible();
    // The fire brigade and the station's two main numbers, not its third one.
    for (const title of ['Brann', 'Kundeservice', 'Vakttelefon'])
      await expect(detail(page).getByText(title, { exact: true })).toHaveCount(1);
    // A count of zero covers the whole section, including what lies below the visible part; a
    // visibility check would pass for an entry that is present but hidden.
    await expect(detail(page).getByText('Hamvik AS', { exact: true })).toHaveCount(0);
    await shotAt(page, journey, 'Varsling', 'acute pollution, alerting');
    await shotAt(
      page,
      journey,
      'Avfallet sorteres etter skiltene på anlegget.',
      'acute pollution, notice',
    );
    await back(page);

    await openRow(page, 'Tilgang til Miljøstasjon', 'Tilgang');
    await expect(detail(page).getByText('Slik fungerer selvbetjeningen')).toBeVisible();
    await journey.shotBothThemes('access guide');
    // The procedure mock-ups around the steps, then the station's site pictures.
    const fullScreen = (name: string) =>
      detail(page).getByRole('button', { name: `${name}, vis i fullskjerm` });
    // A count of one catches a picture that is missing as well as one drawn twice.
    for (const name of ['Fremgangsmåte', 'Bilde', 'Oversikt over stasjonen', 'Inn- og utkjøring'])
      await expect(fullScreen(name)).toHaveCount(1);
    await fullScreen('Fremgangsmåte').scrollIntoViewIfNeeded();
    await journey.shotBothThemes('access guide, procedure picture');
    await fullScreen('Fremgangsmåte').click();
    // Looked up on the page rather than in the section, so the check does not depend on where the
    // full-screen view is attached.
    const view = page.getByTestId('image-box-full-screen');
    await expect(view).toBeVisible();
    // In the browser the view takes the whole window, not a pop-up inside it.
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    await journey.shotBothThemes('access guide, picture full screen');
    await view.getByRole('button', { name: 'Lukk' }).click();
    await expect(view).toHaveCount(0);
    await fullScreen('Oversikt over stasjonen').scrollIntoViewIfNeeded();
    await journey.shotBothThemes('access guide, site pictures');
    await shotAt(
      page,
      journey,
      'Fakturaen kan lastes ned fra profilen din.',
      'access guide, last steps',
    );
    await back(page);
  });

  test('the first station alerts its own number and names its organisation', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL, 'roverazedodaroriz');

    await openRow(page, 'Nødnummer', 'Nødnummer');
    // The pattern ends with "$": the organisation's name and full stop must close the text, with
    // nothing of another station after them.
    await expect(detail(page).getByText(/Da ringer du Tovrand Renovasjon AS\.$/)).toBeVisible();
    await expect(
      detail(page).getByRole('button', { name: 'Tovrand Renovasjon 40012345' }),
    ).toBeVisible();
    await back(page);

    await openRow(page, 'Akutt forurensning', 'Akutt forurensning');
    await expect(detail(page).getByText('Miljøstasjon', { exact: true })).toHaveCount(1);
    await shotAt(page, journey, 'Varsling', 'acute pollution, alerting');
    await back(page);

    // No procedure mock-ups here, only the station's own site picture.
    await openRow(page, 'Tilgang til Miljøstasjon', 'Tilgang');
    // Given as a string, the question mark in the name is taken literally; in a pattern it would
    // have to be escaped.
    const picture = detail(page).getByRole('button', {
      name: 'Hvordan fungerer området ?, vis i fullskjerm',
    });
    await expect(picture).toBeVisible();
    // Matches picture buttons by their common ending, whatever the picture is called, so a count
    // of one rules out mock-ups and other pictures alike.
    await expect(detail(page).getByRole('button', { name: /, vis i fullskjerm$/ })).toHaveCount(1);
    await picture.scrollIntoViewIfNeeded();
    await journey.shotBothThemes('access guide, site picture');
    await back(page);
  });

  test('the e-course pages 3 and 4 show their lessons', async ({ page, journey }) => {
    await finishIntroduction(page, journey.baseURL);
    // Set directly instead of through the station choice. The reload starts the app again with the
    // value already in place, and local storage survives it.
    await page.evaluate(() => window.localStorage.setItem('stationId', 'brekkvo'));
    await page.reload();
    await page.getByText('E-kurs for nye brukere starter her!').click();
    const course = page.getByTestId('screen-ElearningOnboarding');
    await page.getByRole('button', { name: 'NESTE' }).click();
    // Bound to the course screen and exact, so a label that merely contains the wanted word is not
    // filled in by mistake.
    const field = (label: string) => course.getByLabel(label, { exact: true });
    await field('Fornavn').fill('Kari');
    await field('Etternavn').fill('Nordmann');
    await field('Fødselsnummer').fill('01017012345');
    await field('E-post').fill('kari@example.com');
    await field('Mobilnummer').fill(uniqueMobile());
    await page.getByRole('checkbox', { name: 'Aksepter' }).click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    // "NESTE" on the form does not lead straight to page 3: the details are shown in a dialog
    // first and must be confirmed there.
    await page.getByTestId('preview-dialog').getByRole('button', { name: 'BEKREFT' }).click();

    await expect(page.getByText('Side 3')).toBeVisible();
    await expect(course.getByText('Vilkår for bruk av selvbetjent miljøstasjon:')).toBeVisible();
    await journey.shotBothThemes('page 3, terms of use');
    // These lessons share the one long page 3, so each is scrolled into view before its picture,
    // and its heading becomes part of the picture's name.
    for (const text of [
      'Beredskap for selvbetjent miljøstasjon',
      'Beredskapsplan - ved brann',
      'Beredskapsplan - for akutt forurensning',
    ]) {
      await course.getByText(text, { exact: true }).scrollIntoViewIfNeeded();
      await journey.shot(`page 3, ${text}`);
    }
    // Page 3 has two separate consents, and both are given before "NESTE".
    await page.getByTestId('consent1').click();
    await page.getByTestId('consent2').click();
    await page.getByRole('button', { name: 'NESTE' }).click();

    await expect(page.getByText('Side 4')).toBeVisible();
    await expect(course.getByText('Slik fungerer selvbetjeningen')).toBeVisible();
    await journey.shotBothThemes('page 4, access guide');
    // The box is brought into view for the picture but not ticked, so the journey ends with the
    // course unfinished.
    await course.getByRole('checkbox', { name: 'Godta' }).scrollIntoViewIfNeeded();
    await journey.shotBothThemes('page 4, consent');
  });
});
