import { expect, test } from '../fixtures';

test.describe('start-up', () => {
  test('a first start shows the introduction, and a reload keeps what was stored', async ({
    page,
    journey,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await journey.shot('first start on the introduction');

    // Start-up restores and stores the theme mode in the key-value store.
    expect(await page.evaluate(() => window.localStorage.getItem('themeMode'))).toBe('"light"');

    await page.getByRole('button', { name: 'Ferdig' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await journey.shot('welcome after the introduction');

    // The completed introduction lives in the local database: a reload skips it.
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('themeMode'))).toBe('"light"');
    await journey.shot('after reload');
  });
});
