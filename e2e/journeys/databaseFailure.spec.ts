/*
 * Starts the app while its WebAssembly downloads are refused, checks the Norwegian start-up error
 * in both themes, then lifts the block and retries from the same page until the introduction
 * shows.
 */
import { expect, test } from '../fixtures';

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

    // Lifted before the click: the retry would otherwise have its .wasm request aborted as well.
    await page.unroute('**/*.wasm');
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await journey.shot('introduction after the retry');
  });
});
