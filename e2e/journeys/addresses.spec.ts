import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { declareTyres, paymentPage } from '../support/declaration';
import { payDelivery } from '../support/orders';
import {
  chooseStation,
  finishIntroduction,
  openHome,
  readSmsCode,
  registerAndSignIn,
  registerResident,
  signInToHome,
} from '../support/session';

/**
 * Gives the path at one moment only, so checks that follow a navigation poll it instead of reading
 * it once.
 */
const pathname = (page: Page) => page.evaluate(() => window.location.pathname);
const title = (page: Page) => page.evaluate(() => document.title);

/**
 * The browser's own Back and Forward, as the toolbar or a phone's back key gives them. Each
 * returns once the app has had the browser's "popstate" and drawn what it made of it, so
 * that a check that the screen stayed is made after the app's answer, not before it. A step
 * with no entry to go to does nothing, as the browser's own button does.
 */
const moveThroughHistory = (page: Page, delta: -1 | 1) =>
  page.evaluate(
    (step) =>
      new Promise<void>((resolve) => {
        const { navigation } = window as {
          navigation?: { canGoBack: boolean; canGoForward: boolean };
        };
        if (navigation && !(step < 0 ? navigation.canGoBack : navigation.canGoForward)) {
          resolve();
          return;
        }
        // Listened to after the app's own listeners, so this runs after theirs; a task and
        // two frames later React has committed what they dispatched.
        window.addEventListener(
          'popstate',
          () =>
            setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
          { once: true },
        );
        window.history.go(step);
      }),
    delta,
  );
const browserBack = (page: Page) => moveThroughHistory(page, -1);
const browserForward = (page: Page) => moveThroughHistory(page, 1);

/**
 * Counts the browser's moves through its history, heard before the app hears them: a move
 * the app undoes at once never reaches later listeners (nor the wait of `browserForward`).
 * Called before the app is opened.
 */
async function watchMoves(page: Page) {
  await page.addInitScript(() => {
    const moves: string[] = [];
    (window as unknown as { e2eMoves: string[] }).e2eMoves = moves;
    window.addEventListener('popstate', () => moves.push(window.location.pathname));
  });
  return {
    count: () => page.evaluate(() => (window as unknown as { e2eMoves: string[] }).e2eMoves.length),
  };
}

/** Each Back on the login screen asks before changing station; "NEI" stays, address and all. */
async function askedAndStayed(page: Page, backs: number) {
  const question = page.getByText('Ved å gå tilbake vil du bytte miljøstasjon.', { exact: false });
  for (let back = 1; back <= backs; back += 1) {
    await browserBack(page);
    await expect(question).toBeVisible();
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    await page.getByRole('button', { name: 'NEI' }).click();
    await expect(question).toBeHidden();
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
  }
}

/**
 * The path and title are polled because they may change a moment after the screen appears.
 * pageTitle is passed without the app's suffix, which is added here, so a bare 'Hjem' matches only
 * the full title.
 */
async function expectAt(page: Page, path: string, screen: string, pageTitle: string) {
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  await expect.poll(() => pathname(page)).toBe(path);
  await expect.poll(() => title(page)).toBe(`${pageTitle} · Sorto-Revuzerod`);
}

const openTab = (page: Page, tab: string) => page.getByRole('tab', { name: tab }).click();
/**
 * The exact match matters: by default a name also matches as part of a longer one, so 'Faktura'
 * could hit any button whose name contains it.
 */
const openMyPageEntry = async (page: Page, entry: string) => {
  await openTab(page, 'Din side');
  await page.getByRole('button', { name: entry, exact: true }).click();
};

// Each screen a signed-in resident reaches on their own, how they get there, and the
// address and title it shows; a reload at that address opens the same screen again.
const ADDRESSES: {
  /**
   * Completes the test id: 'Din side' is looked up as "screen-Din side". It can differ from the
   * title, as 'Detail' does from 'Nødnummer'.
   */
  screen: string;
  path: string;
  pageTitle: string;
  /**
   * Starts on the home tab and must end on the screen, but need not wait for it; expectAt does
   * that.
   */
  walk: (page: Page) => Promise<void>;
}[] = [
  { screen: 'Hjem', path: '/hjem', pageTitle: 'Hjem', walk: (page) => openTab(page, 'Hjem') },
  {
    screen: 'Kundestøtte',
    path: '/kundestotte',
    pageTitle: 'Kundestøtte',
    walk: (page) => openTab(page, 'Kundestøtte'),
  },
  { screen: 'Mer', path: '/mer', pageTitle: 'Mer', walk: (page) => openTab(page, 'Mer') },
  {
    screen: 'Din side',
    path: '/din-side',
    pageTitle: 'Din side',
    walk: (page) => openTab(page, 'Din side'),
  },
  {
    // A section is named by a word, and its page title comes back with it.
    screen: 'Detail',
    path: '/mer/nodnummer',
    pageTitle: 'Nødnummer',
    walk: async (page) => {
      await openTab(page, 'Mer');
      await page.getByRole('button', { name: 'Nødnummer' }).click();
    },
  },
  {
    // A screen opened over a tab takes that tab's address.
    screen: 'Detail',
    path: '/din-side/systeminformasjon',
    pageTitle: 'Systeminformasjon',
    walk: (page) => openMyPageEntry(page, 'System info'),
  },
  {
    screen: 'MyEcourse',
    path: '/hjem/e-kurs',
    pageTitle: 'E-kurs',
    walk: async (page) => {
      await openTab(page, 'Hjem');
      await page.getByRole('button', { name: 'E-KURS BESTÅTT' }).click();
    },
  },
  {
    screen: 'InvoiceList',
    path: '/faktura',
    pageTitle: 'Fakturaliste',
    walk: (page) => openMyPageEntry(page, 'Faktura'),
  },
  {
    screen: 'Settings',
    path: '/innstillinger',
    pageTitle: 'Innstillinger',
    walk: (page) => openMyPageEntry(page, 'Innstillinger'),
  },
  {
    screen: 'Profile',
    path: '/profil',
    pageTitle: 'Profil',
    walk: async (page) => {
      await openTab(page, 'Din side');
      await page.getByTestId('user-tab').click();
    },
  },
];

test.describe('an address per screen', () => {
  test('every screen a resident walks to shows its address and title, and a reload reopens it', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    for (const { screen, path, pageTitle, walk } of ADDRESSES) {
      // Each walk starts from the home tab, as a fresh visit would.
      await page.goto(`${journey.baseURL}/hjem`);
      await expectAt(page, '/hjem', 'Hjem', 'Hjem');
      await walk(page);
      await expectAt(page, path, screen, pageTitle);
      await page.reload();
      await expectAt(page, path, screen, pageTitle);
    }
    await journey.shotBothThemes('section reopened at its address');
  });

  test('the addresses sections and the course review had before open them still', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    for (const [path, screen, pageTitle] of [
      ['/mer/systeminformasjon', 'Detail', 'Systeminformasjon'],
      ['/din-side/e-kurs', 'MyEcourse', 'E-kurs'],
      ['/hjem/nodnummer', 'Detail', 'Nødnummer'],
    ]) {
      await page.goto(`${journey.baseURL}${path}`);
      await expectAt(page, path, screen, pageTitle);
    }
    // Back goes to the tab the address names.
    await browserBack(page);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
  });

  test('an invoice address with an id that is not among the resident’s orders shows no invoice', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await page.goto(`${journey.baseURL}/faktura/finnes-ikke-1234`);
    await expectAt(page, '/faktura/finnes-ikke-1234', 'InvoiceDetails', 'Faktura detaljer');
    const details = page.getByTestId('screen-InvoiceDetails');
    await expect(details.getByText('Faktura ikke tilgjengelig !')).toBeVisible();
    await expect(details.getByText('Betalt', { exact: true })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'PDF' })).toHaveCount(0);
    await journey.shotBothThemes('invoice address without an invoice');
  });

  test('a delivery reloaded in the middle starts again on its first page; /betaling leads home', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await page.getByRole('checkbox', { name: /^Hageavfall/ }).click();
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByRole('button', { name: 'Betal' })).toBeVisible();
    await expectAt(page, '/levering', 'WeighingIn', 'Levering');

    await page.reload();
    await expectAt(page, '/levering', 'WeighingIn', 'Levering');
    await expect(page.getByText('Velg avfallstype')).toBeVisible();
    await journey.shotBothThemes('delivery after a reload');

    // The payment page's address lives only in memory: its own address never reopens it.
    await page.goto(`${journey.baseURL}/betaling`);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
    await expect(page.locator('iframe')).toHaveCount(0);

    // An address the app does not know opens the start screen, never a blank page.
    await page.goto(`${journey.baseURL}/finnes/ikke`);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
  });

  test('a signed-out visit to /faktura goes where start-up sends a signed-out resident', async ({
    page,
    journey,
  }) => {
    await page.goto(`${journey.baseURL}/faktura`);
    await expectAt(page, '/introduksjon', 'Onboarding', 'Introduksjon');
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expectAt(page, '/velkommen', 'Welcome', 'Velkommen');

    await page.evaluate(() => window.localStorage.setItem('stationId', 'brekkvo'));
    await page.goto(`${journey.baseURL}/faktura`);
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    await expect(page.getByTestId('screen-InvoiceList')).toHaveCount(0);
    await journey.shotBothThemes('signed out at an invoice address');
  });
});

test.describe('the browser’s Back and Forward', () => {
  test('step through the delivery and its payment page one screen or page at a time', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await page.getByRole('checkbox', { name: /^Hageavfall/ }).click();
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await page.getByRole('textbox', { name: /^Hageavfall:/ }).fill('1');
    await page.getByRole('button', { name: 'Betal' }).click();
    await expect(page.getByTestId('payment-total')).toBeVisible();
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expectAt(page, '/betaling', 'NetsCheckout', 'Godkjenn betaling');
    await expect(
      page.frameLocator('iframe[title="Betalingsside"]').locator('#payment-amount'),
    ).toHaveText('150,00');

    await browserBack(page);
    await expectAt(page, '/levering', 'WeighingIn', 'Levering');
    await expect(page.getByTestId('payment-total')).toBeVisible();

    // Within the delivery, Back steps back a page, as the header's control does.
    await browserBack(page);
    await expect(page.getByRole('textbox', { name: /^Hageavfall:/ })).toHaveValue('1');
    await expect.poll(() => pathname(page)).toBe('/levering');
    await browserBack(page);
    await expect(page.getByText('Velg avfallstype')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/levering');
    await journey.shot('back on the first delivery page');

    await browserBack(page);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
    await browserForward(page);
    await expectAt(page, '/levering', 'WeighingIn', 'Levering');
  });

  test('Back across a reload never shows a signed-in resident the finished start', async ({
    page,
    request,
    journey,
  }) => {
    // The introduction and the welcome screen were passed before the reload that signed in.
    await signInToHome(page, request, journey.baseURL);
    await browserBack(page);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
    await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
    await journey.shot('back across the reload');
  });

  test('a paid payment page is not gone back to from "Hjem"', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await declareTyres(page);
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expectAt(page, '/betaling', 'NetsCheckout', 'Godkjenn betaling');
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/hjem');

    // Back from "Hjem" goes where it goes before any delivery, never into the spent page.
    await browserBack(page);
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    expect(['/betaling', '/levering']).not.toContain(await pathname(page));
    await expect(page.getByTestId('screen-NetsCheckout')).toHaveCount(0);
    await expect(page.locator('iframe[title="Betalingsside"]')).toHaveCount(0);
  });

  test('Forward from "Hjem" after a payment re-enters neither the delivery nor its payment', async ({
    page,
    request,
    journey,
  }) => {
    const moves = await watchMoves(page);
    await signInToHome(page, request, journey.baseURL);
    await declareTyres(page);
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expectAt(page, '/betaling', 'NetsCheckout', 'Godkjenn betaling');
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');

    // The return to "Hjem" itself is one move back through the history.
    await expect.poll(() => moves.count()).toBe(1);
    for (const press of [1, 2]) {
      // The browser's own Forward: the app takes it back before anyone else hears of it.
      await page.evaluate(() => window.history.forward());
      // The browser stepped onto the spent delivery and straight back.
      await expect.poll(() => moves.count()).toBe(1 + press * 2);
      await expectAt(page, '/hjem', 'Hjem', 'Hjem');
      await expect(page.getByTestId('screen-WeighingIn')).toHaveCount(0);
      await expect(page.getByTestId('screen-NetsCheckout')).toHaveCount(0);
    }
    await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
  });

  test('step through the invoice list and an invoice', async ({ page, request, journey }) => {
    const session = await registerAndSignIn(request, journey.baseURL);
    const paymentId = await payDelivery(request, journey.baseURL, session);
    await openHome(page, journey.baseURL, session);
    // The fresh payment offers the exit gate first; the resident closes that sheet.
    await page.getByRole('button', { name: 'Lukk' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByRole('dialog', { name: 'Betaling vellykket!' })).toBeHidden();

    await openMyPageEntry(page, 'Faktura');
    await expectAt(page, '/faktura', 'InvoiceList', 'Fakturaliste');
    await page.getByTestId('invoice-row').first().click();
    await expectAt(page, `/faktura/${paymentId}`, 'InvoiceDetails', 'Faktura detaljer');
    await page.reload();
    await expectAt(page, `/faktura/${paymentId}`, 'InvoiceDetails', 'Faktura detaljer');
    // The invoice is shown in full, as it was before the reload.
    const details = page.getByTestId('screen-InvoiceDetails');
    await expect(details.getByTestId('order-line')).toHaveCount(1);
    await expect(details.getByTestId('order-line')).toContainText('= NOK 150');
    await journey.shotBothThemes('invoice reopened at its address');

    await browserBack(page);
    await expectAt(page, '/faktura', 'InvoiceList', 'Fakturaliste');
    await browserBack(page);
    await expectAt(page, '/din-side', 'Din side', 'Din side');
    await browserForward(page);
    await expectAt(page, '/faktura', 'InvoiceList', 'Fakturaliste');
    await browserForward(page);
    await expectAt(page, `/faktura/${paymentId}`, 'InvoiceDetails', 'Faktura detaljer');
  });

  test('the login screen asks before changing station, and after signing in Back stays on the tabs', async ({
    page,
    request,
    journey,
  }) => {
    const resident = await registerResident(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, journey.baseURL);
    await chooseStation(page, 'Brekkvo', 'Brekkvo Miljøstasjon');
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');

    await browserBack(page);
    const question = page.getByText('Ved å gå tilbake vil du bytte miljøstasjon.', {
      exact: false,
    });
    await expect(question).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/logg-inn');
    await journey.shotBothThemes('browser back on the login screen');
    await page.getByRole('button', { name: 'NEI' }).click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    // Signed in with the resident's own number and code (the token as the e-course leaves it).
    await page.evaluate(
      (token) => window.localStorage.setItem('userToken', token),
      resident.userToken,
    );
    await page.reload();
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    const login = page.getByTestId('screen-Login');
    await login.getByLabel('Mobilnummer').fill(resident.mobile);
    await login.getByRole('button', { name: 'Få engangskode' }).click();
    // The code field comes with the answer that sent the SMS.
    const codeField = login.getByLabel('Kode fra sms');
    await expect(codeField).toBeVisible();
    await codeField.fill(await readSmsCode(request, journey.baseURL, resident.mobile));
    await login.getByRole('button', { name: 'Logg inn' }).click();
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');

    await browserBack(page);
    await expectAt(page, '/hjem', 'Hjem', 'Hjem');
    await expect(page.getByTestId('screen-Login')).toBeHidden();
  });

  test('after a reload on the login screen, a refused Back leaves its address and title', async ({
    page,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await chooseStation(page, 'Brekkvo', 'Brekkvo Miljøstasjon');
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    await page.reload();
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    await askedAndStayed(page, 3);
  });

  test('after logging out, each refused Back leaves the login screen’s address and title', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    await openMyPageEntry(page, 'Faktura');
    await expectAt(page, '/faktura', 'InvoiceList', 'Fakturaliste');
    await browserBack(page);
    await expectAt(page, '/din-side', 'Din side', 'Din side');
    await page.getByRole('button', { name: 'Logg ut' }).click();
    // Logging out starts the app again.
    const restarted = page.waitForEvent('load');
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'JA' }).click();
    await restarted;
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
    await askedAndStayed(page, 3);
  });

  test('the e-course is only left backwards from its first page', async ({ page, journey }) => {
    await finishIntroduction(page, journey.baseURL);
    await chooseStation(page, 'Brekkvo', 'Brekkvo Miljøstasjon');
    await page.getByText('E-kurs for nye brukere starter her!').click();
    await expectAt(page, '/e-kurs', 'ElearningOnboarding', 'Registrer bruker');
    await page.getByRole('button', { name: 'NESTE' }).click();
    await expect(page.getByText('Side 2')).toBeVisible();

    await browserBack(page);
    await expect(page.getByText('Side 2')).toBeVisible();
    await expectAt(page, '/e-kurs', 'ElearningOnboarding', 'Registrer bruker');

    await page.getByRole('button', { name: 'FORRIGE' }).click();
    await expect(page.getByText('Side 1')).toBeVisible();
    await browserBack(page);
    await expectAt(page, '/logg-inn', 'Login', 'Logg inn');
  });
});

test.describe('hidden screens', () => {
  test('the Tab key stays in the shown tab and its bar', async ({ page, request, journey }) => {
    await signInToHome(page, request, journey.baseURL);
    // Every tab visited once, so all four are in the page.
    for (const tab of ['Mer', 'Din side', 'Kundestøtte']) await openTab(page, tab);
    await expect(page.getByTestId('screen-Kundestøtte')).toBeVisible();
    // The three tabs in the background are inert, the shown one is not.
    await expect(page.locator('[inert]')).toHaveCount(3);
    // "Kundestøtte" was opened last, so it is the shown tab and must not sit inside an inert part;
    // the three inert ones are the remaining tabs.
    await expect(page.locator('[inert] [data-testid="screen-Kundestøtte"]')).toHaveCount(0);

    // Strays are collected instead of failing at the first, so one failure lists each press that
    // landed wrongly.
    const stray: string[] = [];
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // No active element, or the body itself, means that focus is on nothing inside the page;
        // the loop accepts that.
        if (!element || element === document.body) return 'outside';
        // closest() starts with the element itself, so a focused element that is itself hidden is
        // caught as well as one inside a hidden screen.
        const hiddenScreen = element.closest('[inert], [aria-hidden="true"]');
        // An element without a client rectangle has no box on the page, so it counts as not shown
        // even when no ancestor is marked hidden.
        const shown = element.checkVisibility() && element.getClientRects().length > 0;
        // The first 120 characters of its markup are enough to recognise the element in the
        // failure message.
        return hiddenScreen || !shown ? element.outerHTML.slice(0, 120) : 'shown';
      });
      if (where !== 'shown' && where !== 'outside') stray.push(where);
    }
    expect(stray).toEqual([]);
    await journey.shot('focus on the contact tab');
  });
});
