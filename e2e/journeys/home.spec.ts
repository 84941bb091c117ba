import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  finishIntroduction,
  openHome,
  openSignedIn,
  registerAndSignIn,
  type Session,
} from '../support/session';
import { payDelivery } from '../support/orders';
import { noteResidentDrivingIn, residentLastIn } from '../support/stationGates';

// A station's gates are one state on the backend, shared with every journey of the run.
// The entry gate is opened at the first station, which no other journey uses; at "brekkvo",
// where the payment has to be, the gate is busy only for the few seconds of the exit step.
// The two journeys of this file take turns.
test.describe.configure({ mode: 'serial' });
// Opens and closes gates at both stations, and reads their status banners.
test.use({ stationsHeld: ['brekkvo', 'roverazedodaroriz'] });

const ENTRY_STATION = 'roverazedodaroriz';
const PAY_STATION = 'brekkvo';

const OPEN = 'Stasjonen er åpen';
const BUSY = 'Stasjonen er opptatt, vennligst vent...';
// The banner asks again every 15 s; a change shows within one poll.
const ONE_POLL = { timeout: 20_000 };

async function graphql<T>(
  request: APIRequestContext,
  baseURL: string,
  session: Pick<Session, 'accessToken'>,
  query: string,
  variables: Record<string, unknown>,
): Promise<T> {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  if (!body.data) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Runs a gate action as the app does, to put the station's gates in a known state. */
function gate(
  request: APIRequestContext,
  baseURL: string,
  session: Pick<Session, 'accessToken'>,
  actionId: string,
  stationId: string,
) {
  return graphql(
    request,
    baseURL,
    session,
    `
      mutation PerformAction($actionId: String!, $stationId: String!) {
        performAction(actionId: $actionId, stationId: $stationId)
      }
    `,
    { actionId, stationId },
  );
}

/**
 * A resident signed in on the backend at the entry station, whose gates stand free. Only
 * the car inside frees the station, so the resident an earlier journey let in drives out
 * first (an exit that finds the station free already changes nothing).
 */
async function residentAtFreeEntryStation(
  request: APIRequestContext,
  baseURL: string,
): Promise<Session> {
  const lastIn = residentLastIn(ENTRY_STATION);
  if (lastIn)
    await gate(request, baseURL, { accessToken: lastIn }, 'EXIT_PORT_OPEN', ENTRY_STATION);
  const session = await registerAndSignIn(request, baseURL, ENTRY_STATION);
  noteResidentDrivingIn(ENTRY_STATION, session.accessToken);
  return session;
}

/** Switches to another tab and back: "Hjem" checks the exit window and the status again. */
async function switchTabAndBack(page: Page) {
  await page.getByRole('tab', { name: 'Mer' }).click();
  await expect(page.getByTestId('screen-Mer')).toBeVisible();
  await page.getByRole('tab', { name: 'Hjem' }).click();
  await expect(page.getByTestId('screen-Hjem')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('exit-gate-sheet');
const countdown = (page: Page) => page.getByText(/^\d\d:\d\d min\.$/);

test.describe('home and the gates', () => {
  test('opens the entry gate after asking, and the banner turns busy', async ({
    page,
    request,
    journey,
  }) => {
    const session = await residentAtFreeEntryStation(request, journey.baseURL);
    await openHome(page, journey.baseURL, session, ENTRY_STATION);
    await expect(page.getByText(OPEN)).toBeVisible();
    await expect(page.getByText('E-KURS BESTÅTT')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await journey.shotBothThemes('home');

    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await expect(page.getByText('Er du sikker på at du vil åpne inngangsporten ?')).toBeVisible();
    await journey.shotBothThemes('entry question');

    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByText('Inngangsport er åpnet!')).toBeVisible();
    await journey.shot('entry gate opened');
    await expect(page.getByText(BUSY)).toBeVisible(ONE_POLL);
    await journey.shot('station busy');
    await gate(request, journey.baseURL, session, 'EXIT_PORT_OPEN', ENTRY_STATION);
  });

  test('offers the exit gate after a payment, until it is used', async ({
    page,
    request,
    journey,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, PAY_STATION);
    await payDelivery(
      request,
      journey.baseURL,
      session,
      [{ priceId: '2', quantity: '1.5' }],
      PAY_STATION,
    );
    await openHome(page, journey.baseURL, session, PAY_STATION);

    await expect(sheet(page)).toBeVisible();
    await expect(page.getByText('Betaling vellykket!')).toBeVisible();
    await expect(countdown(page)).toHaveText(/^1[01]:\d\d min\.$/);
    const first = await countdown(page).textContent();
    await expect(countdown(page)).not.toHaveText(first ?? '');
    await journey.shotBothThemes('exit-gate sheet');

    // Closed by the resident: it goes a second after "JA" and comes back on a return.
    await page.getByRole('button', { name: 'Lukk' }).click();
    await expect(
      page.getByText('Er du sikker på at du vil lukke denne dialogen nå?'),
    ).toBeVisible();
    await journey.shotBothThemes('close question');
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0, { timeout: 3000 });
    await journey.shot('sheet closed');
    await switchTabAndBack(page);
    await expect(sheet(page)).toBeVisible();
    await journey.shot('sheet offered again');

    // The resident drove in: the station is busy until the exit gate opens. The banner is
    // drawn afresh on each return to the tab, so the state shows at once.
    await gate(request, journey.baseURL, session, 'ENTRY_PORT_OPEN', PAY_STATION);
    await switchTabAndBack(page);
    await expect(page.getByText(BUSY)).toBeVisible();
    await page.getByRole('button', { name: 'Åpne utgangsport' }).click();
    await expect(page.getByText('Utgangsport er åpnet!')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await journey.shot('exit gate opened');

    // The return asks for the newest order again; once that answer is in, no sheet came.
    const orderHistory = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        response.request().postDataJSON()?.operationName === 'GetOrderHistory',
    );
    await switchTabAndBack(page);
    await expect(page.getByText(OPEN)).toBeVisible();
    await (await orderHistory).finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(sheet(page)).toHaveCount(0);
    await journey.shot('no sheet after use, station free');
  });
});

test.describe('a gate press whose code cannot be fetched', () => {
  // The code of the gates' requests is fetched on demand. The service worker, which would
  // hand it over from its store, is kept out so that the network can lose it; the failed
  // fetches are logged as errors.
  test.use({
    serviceWorkers: 'block',
    allowConsoleErrors: true,
    stationsHeld: ['roverazedodaroriz'],
  });

  test('says so in Norwegian, and the next press opens the gate', async ({
    page,
    request,
    journey,
  }) => {
    const session = await residentAtFreeEntryStation(request, journey.baseURL);
    let networkGone = true;
    await page.route(/\/mutations-[0-9a-f]+\.js$/, (route) =>
      networkGone ? route.abort('internetdisconnected') : route.continue(),
    );
    await openHome(page, journey.baseURL, session, ENTRY_STATION);
    await expect(page.getByText(OPEN)).toBeVisible();

    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(
      page.getByText('Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.'),
    ).toBeVisible();
    await expect(page.getByText(/Loading module|failed\./)).toHaveCount(0);
    await journey.shotBothThemes('gate code not fetched');

    networkGone = false;
    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByText('Inngangsport er åpnet!')).toBeVisible();
    await gate(request, journey.baseURL, session, 'EXIT_PORT_OPEN', ENTRY_STATION);
  });
});

test.describe('a login the backend no longer accepts', () => {
  // The refused requests are logged as errors on their way to the login screen.
  test.use({ allowConsoleErrors: true });

  test('sends the resident to the login with the login token removed', async ({
    page,
    request,
    journey,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL);
    await finishIntroduction(page, journey.baseURL);
    await openSignedIn(page, { ...session, accessToken: 'no-longer-accepted' });

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loginToken'))).toBeNull();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('accessToken')))
      .toBe('no-longer-accepted');
    await journey.shot('login');
  });
});
