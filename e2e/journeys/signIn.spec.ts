/*
 * Playwright journeys around the login screen: the whole way from e-course to "Hjem", resuming the
 * course after a reload, sign-ins that are refused, and the station status banner. The helpers at
 * the top bring a page into a known state through localStorage and a reload, or fill the fields
 * several journeys share. Residents get a fresh mobile number or are registered over the API, and
 * the banner journey keeps to its own station, so journeys do not disturb one another. Inside a
 * journey the order counts: each step starts on the screen the previous one left.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  chooseStation,
  finishIntroduction,
  readSmsCode,
  registerAndSignIn,
  registerResident,
  uniqueMobile,
} from '../support/session';

/**
 * The id kept under "stationId", not the name the picker shows ("Brekkvo Miljøstasjon").
 */
const STATION = 'brekkvo';

/**
 * Reaches the login with a station chosen, without going through the picker. The introduction has
 * to be finished first, as a start without it opens on the introduction; the reload then makes the
 * app start again and find the stored station.
 */
async function openLogin(page: Page, baseURL: string, stationId = STATION) {
  await finishIntroduction(page, baseURL);
  // The function runs in the browser and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate((id) => window.localStorage.setItem('stationId', id), stationId);
  await page.reload();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

// Journeys run side by side against one backend, and others drive the gates at the two
// catalogue stations: the banner is watched at the third station, where nobody does.
const STATUS_STATION = 'solvikmo';

/**
 * Changes the status in the backend, not in the page, so it lasts beyond the journey that set it.
 * The banner journey uses null as its reset and expects the open text after it.
 */
async function setStationStatus(
  page: Page,
  baseURL: string,
  available: 'OPEN' | 'BUSY' | 'CLOSED' | null,
) {
  const response = await page.request.post(`${baseURL}/dev/station-status`, {
    data: { stationId: STATUS_STATION, available, description: null },
  });
  // The request resolves on a 4xx or 5xx answer too. Without this check a refused change would
  // only show later, as a banner that does not turn.
  expect(response.ok()).toBe(true);
}

// Screens below the top one stay in the page, so e-course fields are looked up in the course.
const field = (page: Page, label: string) =>
  page.getByTestId('screen-ElearningOnboarding').getByLabel(label, { exact: true });
/**
 * The login and the contact page both have a "Mobilnummer" field, so once the course has been
 * opened the login's own is found through its screen.
 */
const login = (page: Page) => page.getByTestId('screen-Login');

/**
 * Leaves the consent checkbox to the caller. The e-mail is typed in mixed case on purpose for the
 * resume journey, which compares the value exactly and would fail if the case were changed on the
 * way.
 */
async function fillContactDetails(page: Page, mobile: string) {
  await field(page, 'Fornavn').fill('Kari');
  await field(page, 'Etternavn').fill('Nordmann');
  await field(page, 'Fødselsnummer').fill('01017012345');
  await field(page, 'E-post').fill('Kari.Nordmann@Example.com');
  await field(page, 'Mobilnummer').fill(mobile);
}

/**
 * Returns once the code field is visible, so a caller can fill it at once. That makes it fit only
 * for requests the backend grants; journeys that expect a refusal press the button or Enter
 * themselves.
 */
async function requestCode(page: Page, mobile: string) {
  await login(page).getByLabel('Mobilnummer').fill(mobile);
  await login(page).getByRole('button', { name: 'Få engangskode' }).click();
  await expect(login(page).getByLabel('Kode fra sms')).toBeVisible();
}

test.describe('sign-in', () => {
  test('a new resident takes the e-course, registers and signs in with the SMS code', async ({
    page,
    journey,
  }) => {
    // The same number serves the contact page, the login and the SMS lookup, which is what ties
    // the registration to the sign-in.
    const mobile = uniqueMobile();
    await finishIntroduction(page, journey.baseURL);
    await chooseStation(page, 'Brekkvo', 'Brekkvo Miljøstasjon');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('station-status')).toBeVisible();
    await journey.shotBothThemes('login');

    await page.getByText('E-kurs for nye brukere starter her!').click();
    await expect(page.getByTestId('screen-ElearningOnboarding')).toBeVisible();
    await expect(page.getByText('Side 1')).toBeVisible();
    await journey.shotBothThemes('e-course page 1');

    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByText('Side 2')).toBeVisible();
    // Two fields get faulty values and the names and the consent stay empty, so one press of
    // "NESTE" brings out the toast and each of the messages checked below.
    await field(page, 'Fødselsnummer').fill('123');
    await field(page, 'E-post').fill('kari@');
    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByText('Vennligst fyll ut alle obligatoriske felt')).toBeVisible();
    await expect(page.getByText('Fullt navn er påkrevd')).toBeVisible();
    await expect(page.getByText('Vennligst oppgi riktig fødselsnummer')).toBeVisible();
    await expect(page.getByText('Vennligst oppgi en gyldig e-postadresse')).toBeVisible();
    await expect(page.getByText('Samtykke er påkrevd')).toBeVisible();
    await journey.shotBothThemes('page 2 invalid');
    // The last field's error, scrolled to, stands clear of the bar with "FORRIGE" and "NESTE".
    const consentMissing = page.getByText('Samtykke er påkrevd');
    await consentMissing.scrollIntoViewIfNeeded();
    const errorBox = await consentMissing.boundingBox();
    const barButton = await page.getByRole('button', { name: 'FORRIGE' }).boundingBox();
    // Y grows downwards: an error at y 600 with height 20 ends at 620 and passes if the button
    // starts at 620 or lower. An element that is not visible has a null box, which makes the whole
    // expression null and fails the check as well.
    expect(errorBox && barButton && errorBox.y + errorBox.height <= barButton.y).toBe(true);

    // Filling replaces what a field holds, so the faulty "123" and "kari@" are gone after this.
    await fillContactDetails(page, mobile);
    await page.getByRole('checkbox', { name: 'Aksepter' }).click();
    await expect(page.getByText('Fullt navn er påkrevd')).toBeHidden();
    // Let the missing-fields toast go first: the picture shows the filled-in page alone, and
    // under the preview's backdrop the toast would be dimmed.
    await expect(
      page.getByRole('alert', { name: 'Vennligst fyll ut alle obligatoriske felt' }),
    ).toHaveCount(0);
    await journey.shot('page 2 filled in');
    await page.getByRole('button', { name: 'NESTE' }).click();
    // "NESTE" on a valid contact page opens this preview first; page 3 comes after "BEKREFT"
    // inside it.
    const preview = page.getByTestId('preview-dialog');
    await expect(preview.getByText('Kari.Nordmann@Example.com')).toBeVisible();
    await journey.shotBothThemes('preview');
    await preview.getByRole('button', { name: 'BEKREFT' }).click();

    await expect(page.getByText('Side 3')).toBeVisible();
    await page.getByTestId('consent1').click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByText('Vennligst gi det nødvendige samtykket !!')).toBeVisible();
    // The first consent is ticked and the second is not, so one message is due. Page 2 used the
    // same words, and the count covers the whole page, so a message left over there would fail
    // this too.
    await expect(page.getByText('Samtykke er påkrevd')).toHaveCount(1);
    await journey.shotBothThemes('page 3 consent missing');
    await page.getByTestId('consent2').click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    // The consent toast fades out first, so the next pictures show the page alone.
    await expect(
      page.getByRole('alert', { name: 'Vennligst gi det nødvendige samtykket !!' }),
    ).toHaveCount(0);

    await expect(page.getByText('Side 4')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Godta' }).click();
    await journey.shotBothThemes('page 4');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Gratulerer!')).toBeVisible();
    await journey.shotBothThemes('registered');
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // A finished registration leaves no saved course progress. The read is polled because a single
    // look could come before the removal, which need not be done when the login appears.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('courseProgressData')))
      .toBeNull();
    await requestCode(page, mobile);
    await journey.shotBothThemes('code requested');

    // Read after requestCode has seen the code field, so that a code has been sent to this number.
    const code = await readSmsCode(page.request, journey.baseURL, mobile);
    await page.getByLabel('Kode fra sms').fill(code);
    await page.getByRole('button', { name: 'Logg inn' }).click();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await journey.shot('home');

    // The sign-in must outlive the page: a new start goes to "Hjem" and not back to the login.
    await page.reload();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
  });

  test('a reload in the middle of the contact page resumes there with the details filled in', async ({
    page,
    journey,
  }) => {
    await openLogin(page, journey.baseURL);
    await page.getByText('E-kurs for nye brukere starter her!').click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    await fillContactDetails(page, uniqueMobile());
    await page.getByRole('checkbox', { name: 'Aksepter' }).click();
    await page.getByRole('button', { name: 'NESTE' }).click();
    await page.getByTestId('preview-dialog').getByRole('button', { name: 'BEKREFT' }).click();
    await expect(page.getByText('Side 3')).toBeVisible();
    // Going on to page 3 and back again means the reload hits a contact page whose preview was
    // already confirmed, which the last check of this journey depends on.
    await page.getByRole('button', { name: 'FORRIGE' }).click();
    await expect(page.getByText('Side 2')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await page.getByText('E-kurs for nye brukere starter her!').click();
    // On a first visit the same link opens page 1; landing on page 2 shows that the position was
    // restored along with the fields.
    await expect(page.getByText('Side 2')).toBeVisible();
    await expect(field(page, 'Fornavn')).toHaveValue('Kari');
    await expect(field(page, 'E-post')).toHaveValue('Kari.Nordmann@Example.com');
    // The national identity number is never kept on the device: it is typed again.
    await expect(field(page, 'Fødselsnummer')).toHaveValue('');
    await journey.shot('resumed on page 2');
    // With this field empty "NESTE" would stop at the missing number and the preview would not
    // open.
    await field(page, 'Fødselsnummer').fill('01017012345');
    // The preview must be confirmed again after a restore.
    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByTestId('preview-dialog')).toBeVisible();
  });

  test.describe('refusals', () => {
    test.use({ allowConsoleErrors: true });

    test('a resident without a user token here is told to take the e-course', async ({
      page,
      journey,
    }) => {
      // Registered over the API, so the backend knows the number while this browser holds no
      // "userToken". That gap is what gets the request refused.
      const registered = await registerAndSignIn(page.request, journey.baseURL, STATION);
      await openLogin(page, journey.baseURL);
      await page.getByLabel('Mobilnummer').fill(registered.mobile);
      await page.getByRole('button', { name: 'Få engangskode' }).click();
      await expect(page.getByText('Tilgang nektet !!')).toBeVisible();
      await expect(page.getByText('Du må først gjennomføre e-kurs')).toBeVisible();
      await journey.shot('no course');
    });

    test('a wrong code empties the field and the code must be asked for again', async ({
      page,
      journey,
    }) => {
      const registered = await registerResident(page.request, journey.baseURL, STATION);
      await finishIntroduction(page, journey.baseURL);
      // Stores the user token by hand in place of taking the course; without it the request for a
      // code would be turned away as in the journey above. Both values travel in one array because
      // evaluate passes a single argument.
      await page.evaluate(
        ([id, token]) => {
          window.localStorage.setItem('stationId', id);
          window.localStorage.setItem('userToken', token);
        },
        [STATION, registered.userToken],
      );
      await page.reload();
      await requestCode(page, registered.mobile);
      await login(page).getByLabel('Kode fra sms').fill('000000');
      await login(page).getByRole('button', { name: 'Logg inn' }).click();
      await expect(page.getByText('Feil kode. Prøv igjen.')).toBeVisible();
      // A wrong code takes the login back to its first step, where a code is asked for.
      await expect(login(page).getByRole('button', { name: 'Få engangskode' })).toBeVisible();
      await journey.shot('wrong code');
      // This is the second code for the number and counts towards the limit reached below; adding
      // or dropping a request here would move the point of refusal.
      await requestCode(page, registered.mobile);
      await expect(login(page).getByLabel('Kode fra sms')).toHaveValue('');

      // A third code within the minute is refused by the backend with its own advice. Enter
      // in a field does what the button under it does.
      await login(page).getByLabel('Kode fra sms').fill('000000');
      await login(page).getByLabel('Kode fra sms').press('Enter');
      await expect(login(page).getByRole('button', { name: 'Få engangskode' })).toBeVisible();
      // The number is still in the field from the last request, so Enter alone asks for the third
      // code.
      await login(page).getByLabel('Mobilnummer').press('Enter');
      await expect(page.getByText(/Du har bedt om mange koder/)).toBeVisible();
      await journey.shot('code limit');
    });

    test('a phone number that is not one is refused before anything is sent', async ({
      page,
      journey,
    }) => {
      await openLogin(page, journey.baseURL);
      await page.getByLabel('Mobilnummer').fill('1234');
      await page.getByRole('button', { name: 'Få engangskode' }).click();
      await expect(page.getByText('Skriv inn riktig telefonnummer')).toBeVisible();
      await journey.shot('bad number');
      // Typing clears the message; Enter checks the number again as the button does.
      await page.getByLabel('Mobilnummer').fill('12345');
      // Five digits are still too few, so the message has gone because of the typing and not
      // because the number became valid.
      await expect(page.getByText('Skriv inn riktig telefonnummer')).toHaveCount(0);
      await page.getByLabel('Mobilnummer').press('Enter');
      await expect(page.getByText('Skriv inn riktig telefonnummer')).toBeVisible();
    });
  });

  test('the status banner on the login screen turns red when the station closes', async ({
    page,
    journey,
  }) => {
    test.setTimeout(90_000);
    // Starts from a known status even if an interrupted run left the station closed.
    await setStationStatus(page, journey.baseURL, null);
    await openLogin(page, journey.baseURL, STATUS_STATION);
    const banner = page.getByTestId('station-status');
    await expect(banner).toContainText('Stasjonen er åpen');
    await expect(banner).toHaveCSS('background-color', 'rgb(209, 234, 213)');
    try {
      await setStationStatus(page, journey.baseURL, 'CLOSED');
      // The page is not reloaded, so the banner has to pick up the change by itself; the longer
      // wait leaves time for that.
      await expect(banner).toContainText('Stasjonen er ikke tilgjengelig', { timeout: 20_000 });
      await expect(banner).toHaveCSS('background-color', 'rgb(242, 222, 222)');
      await journey.shot('station closed');
    } finally {
      // Runs after a failed check too. Otherwise the station would stay closed in the backend for
      // whoever opens it next.
      await setStationStatus(page, journey.baseURL, null);
    }
  });
});
