/*
 * Holds back the answer to a checkout while the resident goes back and changes the declaration,
 * then checks that the late answer opens nothing and that a new approval pays for what is on
 * screen. The app is opened through the fault proxy, which does the delaying and counts the
 * checkouts.
 */
import { declareTyres, paymentPage } from '../support/declaration';
import { expect, test } from '../support/faultProxy';
import { openHome, registerAndSignIn } from '../support/session';

/**
 * GraphQL requests share one address, so the operation is told from the request body. A request
 * without a body gives undefined, which the comparison with true turns into false.
 */
const isCheckout = (response: { url(): string; request(): { postData(): string | null } }) =>
  response.url().endsWith('/graphql') &&
  response.request().postData()?.includes('"operationName":"Checkout"') === true;

test.describe('a late answer does not act', () => {
  test('a checkout answered after the declaration changed opens no page for the old one', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);

    faultProxy.inject({ operation: 'Checkout', kind: 'hold', holdMs: 6000, times: 1 });
    // Waiting starts before the click, so the answer cannot slip past unseen.
    const lateAnswer = page.waitForResponse(isCheckout);
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();

    // Back to the amounts while the answer is on its way: four tyres become one.
    await page.getByRole('button', { name: 'Tilbake' }).click();
    // One tyre costs 50,00, so the total falls from 200,00 to 50,00.
    await page.getByRole('textbox', { name: /^Dekk uten felg:/ }).fill('1');
    await page.getByRole('button', { name: 'Betal' }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 50,00-');
    // The checks below mean something only once the old answer has arrived.
    await lateAnswer;

    const approve = page.getByRole('button', { name: 'Godkjenn betaling' });
    await expect(approve).toHaveAttribute('aria-busy', 'false');
    await expect(page.locator('iframe[title="Betalingsside"]')).toHaveCount(0);
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 50,00-');
    await journey.shotBothThemes('declaration changed while the answer was late');

    // The page that opens is the one of the declaration on screen.
    await approve.click();
    await expect(paymentPage(page).locator('#payment-amount')).toHaveText('50,00');
    // One checkout is the held one and the other belongs to the changed declaration.
    expect(faultProxy.count({ operation: 'Checkout' })).toBe(2);
  });
});
