/*
 * Checks that a request the browser sends twice for one press takes effect once. cutOnceAndResent
 * makes the press and waits for the repeat; each test then looks at both ends, the screen that
 * should follow and the number of records the backend holds for the resident's mobile number. The
 * page runs through the proxy, while preparation goes straight to the backend and stays out of the
 * proxy's counts.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { gateEvents, pendingPayments, smsSentTo } from '../support/backendDatabase';
import { declareTyres, paymentPage } from '../support/declaration';
import { expect, test, type FaultProxy } from '../support/faultProxy';
import {
  finishIntroduction,
  openHome,
  registerAndSignIn,
  registerResident,
  type Session,
} from '../support/session';

// The entry gate is opened at the first station, which no other journey's banner watches;
// it is held for the journey and freed again at its end.
test.use({ stationsHeld: ['roverazedodaroriz'] });
/**
 * Must name the same station as stationsHeld above, or the gate test would use a station it does
 * not hold.
 */
const ENTRY_STATION = 'roverazedodaroriz';

/**
 * Acts as the resident but goes past the proxy, so its PerformAction is neither cut nor counted
 * there.
 */
async function openExitGate(request: APIRequestContext, baseURL: string, session: Session) {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: {
      query:
        'mutation PerformAction($actionId: String!, $stationId: String!) { performAction(actionId: $actionId, stationId: $stationId) }',
      variables: { actionId: 'EXIT_PORT_OPEN', stationId: ENTRY_STATION },
    },
  });
  expect(response.ok()).toBe(true);
}

/**
 * The next request of the operation reaches the backend, which answers; the connection is
 * then cut before the answer arrives, and the browser sends the same request again by itself.
 * Waits until the backend has seen it at least twice.
 */
async function cutOnceAndResent(
  faultProxy: FaultProxy,
  operation: string,
  press: () => Promise<void>,
) {
  // Counted from here because the page may have sent the operation before. From 0 the wait ends at
  // 2, the press and its repeat; from 1 it ends at 3.
  const before = faultProxy.count({ operation });
  // Limited to one, so the repeat gets its answer and the app can go on.
  faultProxy.inject({ operation, kind: 'cutAfterAnswer', times: 1 });
  await press();
  await expect.poll(() => faultProxy.count({ operation })).toBeGreaterThanOrEqual(before + 2);
}

const codeField = (page: Page) => page.getByTestId('screen-Login').getByLabel('Kode fra sms');

test.describe('one press whose answer the browser had to ask for again acts once', () => {
  // The browser logs the cut connection.
  test.use({ allowConsoleErrors: true });

  test('"Godkjenn betaling": one pending payment, and its page opens', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);

    await cutOnceAndResent(faultProxy, 'Checkout', () =>
      page.getByRole('button', { name: 'Godkjenn betaling' }).click(),
    );
    await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
    await journey.shotBothThemes('payment page after a resent checkout');
    // Counted once the payment page is open, after the backend has received both checkouts.
    expect(pendingPayments(session.mobile)).toBe(1);
  });

  test('"Få engangskode": one SMS, and the code field opens', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const resident = await registerResident(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, faultProxy.origin);
    // A station and a user token without a login token make the reload start on the login screen.
    await page.evaluate(
      ([id, token]) => {
        window.localStorage.setItem('stationId', id);
        window.localStorage.setItem('userToken', token);
      },
      ['brekkvo', resident.userToken],
    );
    await page.reload();
    const login = page.getByTestId('screen-Login');
    await login.getByLabel('Mobilnummer').fill(resident.mobile);

    await cutOnceAndResent(faultProxy, 'LoginSms', () =>
      login.getByRole('button', { name: 'Få engangskode' }).click(),
    );
    await expect(codeField(page)).toBeVisible();
    await journey.shotBothThemes('code asked for once');
    expect(smsSentTo(resident.mobile)).toBe(1);
  });

  test('"Åpne porten": one gate event, and the gate is said to be open', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, ENTRY_STATION);
    // Leaves the station free before the app opens, so that the entry gate can be asked for.
    await openExitGate(request, journey.baseURL, session);
    await openHome(page, faultProxy.origin, session, ENTRY_STATION);
    try {
      // This press only brings up the question; "JA" sends the request, so that is the press
      // wrapped below.
      await page.getByRole('button', { name: 'Åpne porten' }).click();
      await cutOnceAndResent(faultProxy, 'PerformAction', () =>
        page.getByRole('button', { name: 'JA' }).click(),
      );
      await expect(page.getByText('Inngangsport er åpnet!')).toBeVisible();
      await journey.shot('entry gate opened once');
      // Filtered by action, since the exit opening made for the same resident is a gate event too.
      expect(gateEvents(session.mobile, 'ENTRY_PORT_OPEN')).toBe(1);
    } finally {
      // In finally, so that a failed check does not leave the station occupied.
      await openExitGate(request, journey.baseURL, session);
    }
  });
});
