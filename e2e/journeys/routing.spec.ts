import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { finishIntroduction, signInToHome } from '../support/session';

async function store(page: Page, values: Record<string, string>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

test.describe('start-up routing', () => {
  test('with both tokens and a station stored it lands on the home tab', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    // The bar is a tab list: each tab has its label and says whether it is the one shown.
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(4);
    for (const [index, name] of ['Hjem', 'Kundestøtte', 'Mer', 'Din side'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
    }
    await expect(page.getByRole('tab', { name: 'Hjem', selected: true })).toBeVisible();
    await journey.shotBothThemes('home tab');

    for (const tab of ['Kundestøtte', 'Mer', 'Din side']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await journey.shotBothThemes(`tab ${tab}`);
    }
  });

  // The signed-in start draws the tabs as soon as it knows where it goes; the requests of
  // the tab container and of "Hjem" keep their order all the same.
  test('a signed-in reload asks for the user details first, then for what "Hjem" shows', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL);
    // The first page may still be sending what "Hjem" reads: it is left before listening,
    // so that only the next start's requests are counted. Reopening its address is a reload.
    const address = page.url();
    await page.goto('about:blank');
    const sent: string[] = [];
    page.on('request', (asked) => {
      if (!asked.url().endsWith('/graphql')) return;
      sent.push((asked.postDataJSON() as { operationName: string }).operationName);
    });
    await page.goto(address);
    await expect(page.getByTestId('station-status')).toBeVisible();
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(4);
    expect(sent.slice(0, 4)).toEqual([
      'GetUserDetails',
      'GetStationStatus',
      'GetActions',
      'GetOrderHistory',
    ]);
    await journey.shot('home after a signed-in reload');
  });

  test('with only a station stored it opens the login, whose back control returns to the welcome screen', async ({
    page,
    journey,
  }) => {
    await finishIntroduction(page, journey.baseURL);
    await store(page, { stationId: 'brekkvo', loginToken: 'login' });
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await journey.shotBothThemes('login');

    const leaveQuestion =
      'Ved å gå tilbake vil du bytte miljøstasjon. Er du sikker på at du vil gå tilbake?';
    const back = page.getByRole('button', { name: /Tilbake/ });
    await back.click();
    // A modal dialog named by its question; focus moves to its first button and, when it
    // closes, back to the control that opened it.
    const dialog = page.getByRole('dialog', { name: leaveQuestion });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByRole('button', { name: 'NEI' })).toBeFocused();
    await journey.shotBothThemes('leave login dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(back).toBeFocused();

    await back.click();
    await expect(page.getByRole('button', { name: 'NEI' })).toBeFocused();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('stationId')))
      .toBeNull();
    await journey.shotBothThemes('back on welcome');
  });
});
