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
