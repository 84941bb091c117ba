import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/** Walks through the introduction so that later starts route on the stored keys. */
async function finishIntroduction(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Fortsett' }).click();
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
}

async function store(page: Page, values: Record<string, string>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

test.describe('start-up routing', () => {
  test('with both tokens and a station stored it lands on the home tab', async ({
    page,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await store(page, { stationId: 'brekkvo', loginToken: 'login', accessToken: 'access' });
    await page.reload();
    await expect(page.getByTestId('screen-Hjem')).toBeVisible();
    await expect(page.getByRole('button', { name: /Hjem/ })).toBeVisible();
    await journey.shot('home tab');

    for (const tab of ['Kundestøtte', 'Mer', 'Din side']) {
      await page.getByRole('button', { name: new RegExp(tab) }).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      await journey.shot(`tab ${tab}`);
    }
  });

  test('with only a station stored it opens the login, whose back control returns to the welcome screen', async ({
    page,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await store(page, { stationId: 'brekkvo', loginToken: 'login' });
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await journey.shot('login');

    await page.getByRole('button', { name: /Tilbake/ }).click();
    await expect(
      page.getByText(
        'Ved å gå tilbake vil du bytte miljøstasjon. Er du sikker på at du vil gå tilbake?',
      ),
    ).toBeVisible();
    await journey.shot('leave login dialog');
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('stationId'))).toBeNull();
    await journey.shot('back on welcome');
  });
});
