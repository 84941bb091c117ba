import { declareTyres, paymentPage } from '../support/declaration';
import { expect, test } from '../fixtures';
import { paidOrders } from '../support/orders';
import { shiftPageClock } from '../support/shiftedClock';
import { performGateAction } from '../support/stationGates';
import { openHome, registerAndSignIn } from '../support/session';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

// Each journey opens the exit gate at the station it pays at.
test.use({ stationsHeld: ['brekkvo'] });

// A phone whose clock is off, paying: the exit gate's window is the backend's 12 minutes.
const CLOCKS = [
  ['3 s behind', -3 * SECOND],
  ['5 min behind', -5 * MINUTE],
  ['15 min ahead', 15 * MINUTE],
  ['a day ahead', 24 * 60 * MINUTE],
] as const;

for (const [name, shift] of CLOCKS) {
  test(`the phone's clock ${name}: the exit gate offered with about 12 minutes left`, async ({
    page,
    request,
    journey,
  }) => {
    await shiftPageClock(page, shift);
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, journey.baseURL, session);
    await declareTyres(page);
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();

    const sheet = page.getByTestId('exit-gate-sheet');
    await expect(sheet.getByText('Betaling vellykket!')).toBeVisible();
    await expect(sheet.getByRole('button', { name: /Åpne utgangsport/ })).toBeVisible();
    // Just paid: 11 minutes and some seconds left, never the phone clock's guess.
    await expect(sheet.getByText(/^11:\d\d min\.$/)).toBeVisible();
    if (shift === CLOCKS[0][1]) await journey.shotBothThemes('exit gate with the clock behind');
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);

    // The resident's car is inside (only the car inside is let out), and drives out: the
    // station is free for the next journey.
    expect(
      await performGateAction(
        request,
        journey.baseURL,
        session.accessToken,
        'ENTRY_PORT_OPEN',
        'brekkvo',
      ),
    ).toBe(true);
    await sheet.getByRole('button', { name: /Åpne utgangsport/ }).click();
    await expect(page.getByText('Utgangsport er åpnet!')).toBeVisible();
  });
}
