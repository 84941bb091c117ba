import { expect, test } from '../fixtures';
import { signInToHome } from '../support/session';

test.describe('start-up without a usable local database', () => {
  // The engine's failure is logged on purpose here.
  test.use({ allowConsoleErrors: true });

  test('with the database engine blocked it says so, and "Prøv igjen" starts the app once it loads', async ({
    page,
    journey,
  }) => {
    await page.route('**/*.wasm', (route) => route.abort('failed'));
    await page.goto(journey.baseURL);

    await expect(page.getByRole('heading', { name: 'Appen kunne ikke starte' })).toBeVisible();
    await expect(page.getByText('Lagringen på denne enheten kunne ikke åpnes.')).toBeVisible();
    await journey.shotBothThemes('database failure');

    await page.unroute('**/*.wasm');
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await journey.shot('introduction after the retry');
  });

  test.describe('a signed-in start', () => {
    // The engine's file must come over the network, where the journey can refuse it, not
    // from the worker's cache.
    test.use({ serviceWorkers: 'block' });

    // The tabs are drawn from the stored sign-in while the engine loads; an engine that
    // never does still ends in the failure view, and its retry on the tabs.
    test('with the database engine blocked it says so in place of the tabs, and "Prøv igjen" opens "Hjem"', async ({
      page,
      request,
      journey,
    }) => {
      await signInToHome(page, request, journey.baseURL);
      await page.route('**/*.wasm', (route) => route.abort('failed'));
      await page.reload();

      await expect(page.getByRole('heading', { name: 'Appen kunne ikke starte' })).toBeVisible();
      await expect(page.getByTestId('screen-Hjem')).toBeHidden();
      await journey.shotBothThemes('database failure on a signed-in start');

      await page.unroute('**/*.wasm');
      await page.getByRole('button', { name: 'Prøv igjen' }).click();
      await expect(page.getByTestId('screen-Hjem')).toBeVisible();
      await expect(page.getByTestId('station-status')).toBeVisible();
      await journey.shot('home after the retry');
    });
  });
});
