import { expect, test } from '../fixtures';
import { openHome, registerAndSignIn } from '../support/session';

// On this machine the app may be opened as localhost (the address the README gives) or as
// 127.0.0.1 (the one the server prints); it opens payment pages only on its own origin, so
// the backend must hand the page out on the name the app was opened on. The whole payment
// runs once from each.

const LOOPBACK_NAMES = ['localhost', '127.0.0.1'] as const;

test.describe('payment on either loopback name', () => {
  for (const name of LOOPBACK_NAMES) {
    test(`opened at http://${name}: declare, pay on the hosted page and see the exit gate`, async ({
      page,
      request,
      journey,
    }) => {
      const baseURL = `http://${name}:${new URL(journey.baseURL).port}`;
      const session = await registerAndSignIn(request, baseURL, 'brekkvo');
      await openHome(page, baseURL, session, 'brekkvo');

      await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
      await page.getByRole('button', { name: 'Fortsett' }).click();
      await page.getByRole('checkbox', { name: /^Dekk uten felg/ }).click();
      await page.getByRole('button', { name: 'Fortsett' }).click();
      await page.getByRole('textbox', { name: /^Dekk uten felg:/ }).fill('4');
      await page.getByRole('button', { name: 'Betal' }).click();
      await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');

      await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
      const frame = page.locator('iframe[title="Betalingsside"]');
      const paymentPage = page.frameLocator('iframe[title="Betalingsside"]');
      await expect(paymentPage.locator('#payment-amount')).toHaveText('200,00');
      expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(baseURL);
      await expect(page.getByText('Ingen betalingsside')).toBeHidden();
      await expect(page.getByRole('progressbar')).toBeHidden();
      await journey.shotBothThemes(`hosted payment page on ${name}`);

      await paymentPage.getByRole('button', { name: 'Betal' }).click();
      await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Åpne utgangsport' })).toBeVisible();
      // The twelve minutes run from the payment just made.
      await expect(page.getByText(/^1[0-2]:\d\d min\.$/)).toBeVisible();
      await journey.shotBothThemes(`home with exit gate sheet on ${name}`);
    });
  }
});
