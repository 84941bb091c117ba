import { expect, test } from '../fixtures';

test.describe('start-up', () => {
  test('the app starts in a fresh browser and a reload keeps what it stored', async ({
    page,
    journey,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByTestId('startup-finished')).toBeVisible();
    await journey.shot('first start');

    // The theme mode is restored and stored at start; the local database is migrated.
    const stored = await page.evaluate(() => window.localStorage.getItem('themeMode'));
    expect(stored).toBe('"light"');

    await page.reload();
    await expect(page.getByTestId('startup-finished')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('themeMode'))).toBe('"light"');
    await journey.shot('after reload');
  });
});
