/*
 * Holds a checkout open at the fault proxy and presses the button again meanwhile, to check that
 * the payment page follows from a single request.
 */
import { declareTyres, paymentPage } from '../support/declaration';
import { expect, test } from '../support/faultProxy';
import { signInToHome } from '../support/session';

test.describe('a slow checkout', () => {
  test('"Godkjenn betaling" is busy while it runs, and more presses send nothing', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    await signInToHome(page, request, faultProxy.origin, 'brekkvo');
    await declareTyres(page);

    // Held until the presses below are made, however long the pictures take.
    faultProxy.inject({ operation: 'Checkout', kind: 'hold' });
    const approve = page.getByRole('button', { name: 'Godkjenn betaling' });
    await approve.click();
    await expect(approve).toHaveAttribute('aria-busy', 'true');
    await expect(approve.getByRole('progressbar')).toBeVisible();
    await journey.shotBothThemes('checkout running');
    // Both presses fall while the first request is held. If the button still reacted, the count at
    // the end would be 3 instead of 1.
    await approve.click();
    await approve.click();
    faultProxy.release();

    await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(1);
  });
});
