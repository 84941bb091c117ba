/*
 * Follows a payment page through Back, Forward, a second tab, cancelling and a lost network, and
 * checks that one declaration never leads to two payments. The app runs through the fault proxy,
 * which counts the checkouts it sends, while paidOrders asks the backend directly, so injected
 * faults cannot touch that final count. Most tests go from openHome to declareTyres, which
 * declares four tyres, and on to openPaymentPage. Page contents are checked with pageExpect and
 * plain values with expect.
 */
import { expect as pageExpect, type Page } from '@playwright/test';

import {
  declareTyres,
  expectPaidReturn,
  openPaymentPage,
  PAY_ANSWER as PAY,
  paymentPage,
} from '../support/declaration';
import { expect, test } from '../support/faultProxy';
import { afterNextOrdersCheck, paidOrders } from '../support/orders';
import { openHome, registerAndSignIn, type Session } from '../support/session';

/** Opens "Hjem" signed in, then a second tab of the same browser on it; returns that tab. */
async function openHomeInTwoTabs(page: Page, origin: string, session: Session): Promise<Page> {
  await openHome(page, origin, session);
  // A page from the same browser context shares its storage, so the second tab is signed in
  // without a login of its own and sees what the first tab has stored.
  const second = await page.context().newPage();
  await second.goto(origin);
  await pageExpect(second.getByTestId('screen-Hjem')).toBeVisible();
  return second;
}

test.describe('payment pages through the browser history and a second tab', () => {
  // The cut-off answers are logged by the browser.
  test.use({ allowConsoleErrors: true });

  test('Back and Forward, then "Betal" with its answer lost: settled, one order', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    await openPaymentPage(page);

    // Back to the amounts: the page was not paid, but it can come back.
    await afterNextOrdersCheck(faultProxy, () => page.goBack());
    // Four tyres at 50,00 each.
    await pageExpect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
    // The browser brings the payment page back without a new approval, so no second checkout may
    // be sent.
    await page.goForward();
    await pageExpect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');

    // Only the answer is lost: the payment itself goes through, and the app must find that out by
    // asking for the orders.
    faultProxy.inject({ path: PAY, kind: 'drop' });
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await expectPaidReturn(page);
    await journey.shotBothThemes('paid page brought back by Forward');
    // One checkout and one paid order together show that neither the history steps nor the lost
    // answer made the app start over.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });

  test('"Godkjenn betaling" again after Back opens the same payment, not a second', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    await openPaymentPage(page);
    // The reference identifies the payment. The amount would not do, since a second payment for
    // the same tyres would show the same sum.
    const firstPage = await paymentPage(page).locator('#payment-reference').textContent();

    // This is the app's own back control, while the test above uses the browser's.
    await page.getByRole('button', { name: /Tilbake/ }).click();
    await pageExpect(page.getByTestId('payment-total')).toBeVisible();
    await openPaymentPage(page);
    await pageExpect(paymentPage(page).locator('#payment-reference')).toHaveText(firstPage ?? '');
    // Approving the unchanged declaration again must reuse the open payment, so the count stays at
    // one.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);

    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await pageExpect(page.getByTestId('exit-gate-sheet')).toBeVisible();
    // Paying after the detour through Back still has to end in a single order.
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });

  test('two tabs paying the same declaration pay one payment', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    const second = await openHomeInTwoTabs(page, faultProxy.origin, session);

    // A tab in the background runs no animations: each is brought to the front to be used.
    await page.bringToFront();
    await declareTyres(page);
    await openPaymentPage(page);
    await second.bringToFront();
    await declareTyres(second);
    await openPaymentPage(second);
    // Both tabs have a payment page open by now, yet the second took over the payment the first
    // had started.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);

    await page.bringToFront();
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await pageExpect(page.getByTestId('exit-gate-sheet')).toBeVisible();
    // The other tab's page is the same payment: paying it again takes nothing more.
    await second.bringToFront();
    // The second tab still shows a page that can be pressed, although its payment has already been
    // made in the first tab.
    await paymentPage(second).getByRole('button', { name: 'Betal' }).click();
    // The second tab must end like a paid one, with the home screen and the exit gate, and not
    // with an error.
    await pageExpect(second.getByTestId('screen-Hjem')).toBeVisible();
    await pageExpect(second.getByTestId('exit-gate-sheet')).toBeVisible();
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
    await second.close();
  });

  test('a second tab with another declaration is told before it pays as well', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    const second = await openHomeInTwoTabs(page, faultProxy.origin, session);

    // The second tab has to open its payment first, so that the first tab finds an unfinished one
    // when it approves.
    await declareTyres(second);
    await openPaymentPage(second);

    // This tab declares five tyres instead of four. A tab in the background runs no
    // animations: each is brought to the front to be used.
    await page.bringToFront();
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await page.getByRole('checkbox', { name: /^Dekk uten felg/ }).click();
    await page.getByRole('button', { name: 'Fortsett' }).click();
    // Five tyres make 250,00 instead of 200,00, so the open payment does not fit this declaration
    // and cannot be reused.
    await page.getByRole('textbox', { name: /^Dekk uten felg:/ }).fill('5');
    await page.getByRole('button', { name: 'Betal' }).click();
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    const dialog = page.getByTestId('earlier-payment-dialog');
    await pageExpect(dialog.getByText('Du har en betaling som ikke er fullført')).toBeVisible();
    await journey.shotBothThemes('another payment page open');
    // The question comes before any new checkout: the only one so far is the second tab's.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);

    // Cancelling closes the question and leaves the declaration as it is, so the same approve
    // button can be pressed again further down.
    await dialog.getByRole('button', { name: 'Avbryt' }).click();
    await pageExpect(dialog).toBeHidden();
    // Once the other tab's page is paid, nothing is left in doubt: this declaration gets
    // a payment of its own.
    await second.bringToFront();
    await paymentPage(second).getByRole('button', { name: 'Betal' }).click();
    await pageExpect(second.getByTestId('exit-gate-sheet')).toBeVisible();
    await page.bringToFront();
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    // 5 * 50,00 = 250,00 shows that the new page belongs to this tab's declaration and not to the
    // paid one.
    await pageExpect(paymentPage(page).locator('#payment-amount')).toHaveText('250,00');
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(2);
    // Two checkouts but one order, because the page for the five tyres is open and not yet paid.
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
    await second.close();
  });
});

test.describe('the payment page ends, and the resident is told how', () => {
  test.use({ allowConsoleErrors: true });

  test('"Avbryt" says the payment was cancelled and nothing was charged', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    await openPaymentPage(page);
    await paymentPage(page).getByRole('button', { name: 'Avbryt' }).click();

    await pageExpect(page.getByTestId('screen-Hjem')).toBeVisible();
    await pageExpect(page.getByText('Betalingen ble avbrutt')).toBeVisible();
    await pageExpect(page.getByText('Ingen penger er trukket.')).toBeVisible();
    await journey.shotBothThemes('payment cancelled');
    // The exit gate is offered after a payment, so it must not appear here. The message checked
    // above shows that the return has already been handled.
    await pageExpect(page.getByTestId('exit-gate-sheet')).toHaveCount(0);
    // The page's return empties the declaration, paid or not.
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await pageExpect(page.getByRole('checkbox', { name: /^Dekk uten felg/ })).not.toBeChecked();
    // The backend has to agree with the text that told the resident nothing was charged.
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(0);
  });

  test('"Betal" offline: asked again when the network returns, and told not paid', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    await openPaymentPage(page);

    // Going offline applies to the whole browser context, the payment frame included, so the press
    // on "Betal" never reaches the backend.
    await page.context().setOffline(true);
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    await pageExpect(page.getByText('Kunne ikke laste inn !')).toBeVisible();
    // Offline the app cannot know the outcome, so it must claim neither that the payment went
    // through nor that it failed.
    await pageExpect(page.getByTestId('payment-outcome')).toHaveText(
      'Vi fikk ikke sjekket om betalingen gikk gjennom. Vi prøver igjen så snart nettet og tjenesten svarer.',
    );
    await journey.shotBothThemes('payment outcome unknown offline');

    // Nothing is pressed after this. The text has to change because the app asks again by itself
    // once the network is back.
    await page.context().setOffline(false);
    await pageExpect(page.getByTestId('payment-outcome')).toHaveText(
      'Betalingen er ikke gjennomført, og ingen penger er trukket.',
    );
    await journey.shot('payment not made');
    // No order exists, which confirms the wording that the payment was not made.
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(0);
  });

  test('"Betal" whose answer and checks are lost: asked again until the backend answers', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    await openPaymentPage(page);

    // As a backend killed at "Betal" and started again a moment later.
    faultProxy.inject({ path: PAY, kind: 'drop' });
    // Without a limit on its uses this fault hits every check of the orders until it is cleared,
    // which keeps the outcome unknown for as long as the test needs.
    faultProxy.inject({ operation: 'GetOrderHistory', kind: 'reset' });
    await paymentPage(page).getByRole('button', { name: 'Betal' }).click();
    // Seen before the faults are cleared, so the app has really been through the unknown state and
    // did not simply get its answer late.
    await pageExpect(page.getByTestId('payment-outcome')).toHaveText(/Vi fikk ikke sjekket/);
    faultProxy.clear();
    // With the faults gone, the next check finds the order, and the page must close as paid
    // without another press.
    await expectPaidReturn(page);
    // Asking again concerns the outcome only: the app repeats its question, never the checkout.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
    expect(await paidOrders(request, journey.baseURL, session)).toHaveLength(1);
  });
});
