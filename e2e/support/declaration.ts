import { expect, type Page } from '@playwright/test';

/** From "Hjem": declares four tyres at Brekkvo (NOK 200,00) and stops on the amounts page. */
export async function declareTyres(page: Page) {
  await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
  await page.getByRole('checkbox', { name: /^Dekk uten felg/ }).click();
  await page.getByRole('button', { name: 'Fortsett' }).click();
  await page.getByRole('textbox', { name: /^Dekk uten felg:/ }).fill('4');
  await page.getByRole('button', { name: 'Betal' }).click();
  await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
}

/** The hosted payment page inside the app. */
export const paymentPage = (page: Page) => page.frameLocator('iframe[title="Betalingsside"]');

/** The payment page's own "Betal" request: the one whose answer a money journey loses. */
export const PAY_ANSWER = /^\/pay\/[0-9a-f]+\/complete$/;

/** From the amounts page: "Godkjenn betaling", and the payment page of the four tyres. */
export async function openPaymentPage(page: Page) {
  await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
  await expect(paymentPage(page).locator('#payment-amount')).toHaveText('200,00');
}

/** "Hjem" after a payment the app learnt of: the exit gate offered, and the payment told. */
export async function expectPaidReturn(page: Page) {
  await expect(page.getByTestId('exit-gate-sheet')).toBeVisible();
  await expect(page.getByText('Betaling vellykket!')).toBeVisible();
  await expect(page.getByText('Betalingen gikk gjennom')).toBeVisible();
}
