import type { Page } from '@playwright/test';

import { expect, test, type FaultProxy } from '../support/faultProxy';
import { payDelivery } from '../support/orders';
import { finishIntroduction, openHome, openSignedIn, registerAndSignIn } from '../support/session';

const NETWORK = 'Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.';

/** The network goes and comes back; meanwhile the backend becomes reachable again. */
async function networkReturns(page: Page, faultProxy: FaultProxy) {
  await page.context().setOffline(true);
  faultProxy.clear();
  await page.context().setOffline(false);
}

test.describe('a failure box goes with its cause', () => {
  // The browser logs the requests that could not reach the backend.
  test.use({ allowConsoleErrors: true });

  test('"Hjem" reads the details again by itself when the network returns', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await finishIntroduction(page, faultProxy.origin);
    faultProxy.inject({ operation: 'GetUserDetails', kind: 'reset' });
    await openSignedIn(page, session);
    const notice = page.getByTestId('user-details-failure');
    await expect(notice.getByText(NETWORK)).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Prøv igjen' })).toBeVisible();

    // Still failing after a tab change: the box stays while its cause does.
    await page.getByRole('tab', { name: 'Mer' }).click();
    await page.getByRole('tab', { name: 'Hjem' }).click();
    await expect(notice.getByText(NETWORK)).toBeVisible();

    await networkReturns(page, faultProxy);
    await expect(notice).toHaveCount(0);
    await journey.shotBothThemes('details read again after the network returned');
  });

  test('the delivery\'s price list offers "Prøv igjen" and is read again when the network returns', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    faultProxy.inject({ operation: 'GetPrices', kind: 'reset' });
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    const failure = page.getByTestId('prices-failure');
    await expect(failure.getByText(NETWORK)).toBeVisible();
    const retry = failure.getByRole('button', { name: 'Prøv igjen' });
    await expect(retry).toBeVisible();
    await journey.shotBothThemes('prices not read');

    // Asked again on request, still failing: the box stays.
    const asked = faultProxy.count({ operation: 'GetPrices' });
    await retry.click();
    await expect.poll(() => faultProxy.count({ operation: 'GetPrices' })).toBeGreaterThan(asked);
    await expect(failure.getByText(NETWORK)).toBeVisible();

    await networkReturns(page, faultProxy);
    await expect(page.getByRole('checkbox', { name: /^Dekk uten felg/ })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('the invoice list is read again by itself when the network returns', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await payDelivery(request, journey.baseURL, session);
    // No question about the orders is answered, from the start: the list has nothing to show.
    faultProxy.inject({ operation: 'GetOrderHistory', kind: 'reset' });
    await openHome(page, faultProxy.origin, session);
    await page.getByRole('tab', { name: 'Din side' }).click();
    await page.getByRole('button', { name: 'Faktura', exact: true }).click();
    const toast = page.getByText('Kunne ikke hente fakturaene');
    await expect(toast).toBeVisible();
    await expect(page.getByText('Faktura ikke tilgjengelig !')).toBeVisible();

    await networkReturns(page, faultProxy);
    await expect(page.getByTestId('invoice-row')).toHaveCount(1);
    // The row, not the toast that said it could not be read, is what the pictures show: the
    // host keeps a toast it has put away, slid out above the window.
    await expect(toast).not.toBeInViewport();
    await journey.shotBothThemes('invoice list read again after the network returned');
  });
});
