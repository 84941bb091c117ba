import type { Page } from '@playwright/test';

import {
  declareTyres,
  expectPaidReturn,
  PAY_ANSWER as PAY,
  paymentPage,
} from '../support/declaration';
import { afterNextOrdersCheck, paidOrders } from '../support/orders';
import { expect, test, type FaultProxy } from '../support/faultProxy';
import { openHome, registerAndSignIn } from '../support/session';

/**
 * Declares, opens the payment page and pays, with the answer to "Betal" cut off; waits for
 * the screen's "Kunne ikke laste inn !" unless the app may already have moved on.
 */
async function payWithLostAnswer(page: Page, faultProxy: FaultProxy, seeFailure = true) {
  await declareTyres(page);
  await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
  await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
  // Every answer, until cleared: a browser sends a POST again when a reused connection
  // closes without one.
  faultProxy.inject({ path: PAY, kind: 'drop' });
  await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
  if (seeFailure) await expect(page.getByText('Kunne ikke laste inn !')).toBeVisible();
}

/** Keeps every question about the orders unanswered until cleared; waits for the first. */
async function ordersOutOfReach(faultProxy: FaultProxy, during: () => Promise<void>) {
  faultProxy.inject({ operation: 'GetOrderHistory', kind: 'reset' });
  await afterNextOrdersCheck(faultProxy, during);
}

test.describe('a payment whose answer never reaches the app', () => {
  // The browser logs the cut-off answer and the checks that could not reach the backend.
  test.use({ allowConsoleErrors: true });

  test('the failed page asks the backend at once and ends as the paid return', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await payWithLostAnswer(page, faultProxy, false);

    await expectPaidReturn(page);
    await journey.shotBothThemes('earlier payment found');
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);

    // The declaration was emptied, as after the page's own return.
    await page.getByRole('button', { name: 'Lukk' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByTestId('exit-gate-sheet')).toHaveCount(0, { timeout: 3000 });
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await expect(page.getByRole('checkbox', { name: /^Dekk uten felg/ })).not.toBeChecked();
  });

  test('"Tilbake" asks again once the backend answers: no second payment', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await ordersOutOfReach(faultProxy, () => payWithLostAnswer(page, faultProxy));
    await journey.shotBothThemes('answer to Betal lost');

    faultProxy.clear();
    await page.getByRole('button', { name: /Tilbake/ }).click();
    await expectPaidReturn(page);
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });

  test('an app restarted on the payment screen finds the payment on "Hjem"', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await ordersOutOfReach(faultProxy, () => payWithLostAnswer(page, faultProxy));

    // The app is closed before the backend can be reached again: a page still running would
    // find the payment itself, and its word would go with it when the page is reloaded.
    const address = page.url();
    await page.goto('about:blank');
    faultProxy.clear();
    await page.goto(address);
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await expectPaidReturn(page);
    await journey.shot('restarted after the lost answer');
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });

  test('a backend out of reach while checking: asked before a second payment', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await ordersOutOfReach(faultProxy, () => payWithLostAnswer(page, faultProxy));

    await page.getByRole('button', { name: /Tilbake/ }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    const dialog = page.getByTestId('earlier-payment-dialog');
    await expect(dialog.getByText('Den forrige betalingen kan ha gått gjennom')).toBeVisible();
    await journey.shotBothThemes('earlier payment unknown');
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);

    // "Avbryt" keeps everything; the next press asks again.
    await dialog.getByRole('button', { name: 'Avbryt' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(dialog).toBeVisible();

    faultProxy.clear();
    await dialog.getByRole('button', { name: 'Prøv igjen' }).click();
    await expectPaidReturn(page);
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });
});
