/*
 * Feeds the app answers that carry no usable words or data, namely an error with a blank message,
 * empty or null prices and a null checkout, and checks that the resident reads a Norwegian
 * explanation each time. The resident is registered directly with the backend, while the app runs
 * through the fault proxy, which replaces one chosen answer.
 */
import { declareTyres } from '../support/declaration';
import { expect, test, type Fault } from '../support/faultProxy';
import { openHome, registerAndSignIn } from '../support/session';

/**
 * Shown when the backend's error brings no text of its own.
 */
const GENERAL = 'Noe gikk galt. Prøv igjen.';
const NO_PRICES = 'Stasjonen har ingen priser å vise akkurat nå. Prøv igjen om litt.';

test.describe('nothing in English, nothing silent', () => {
  // The browser logs the refused requests.
  test.use({ allowConsoleErrors: true });

  test('a GraphQL error without words says the general Norwegian text', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    // The fault is set after the home screen has opened and applies once, so only the gate request
    // below meets it.
    faultProxy.inject({
      operation: 'PerformAction',
      kind: 'graphqlError',
      error: { message: '' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    await expect(page.getByText(GENERAL)).toBeVisible();
    // This English text must not stand in for the blank message.
    await expect(page.getByText('Error message not found.')).toHaveCount(0);
    await journey.shotBothThemes('wordless refusal');
  });

  // Each entry gives the name of the case, the answer body and whether to take pictures. Both
  // cases end in the same message, so one set of pictures is enough.
  const emptyLists: [string, Fault['body'], boolean][] = [
    ['an empty price list', { data: { prices: [] } }, true],
    ['a price list answered with data: null', { data: null }, false],
  ];
  for (const [name, body, shoot] of emptyLists) {
    test(`${name} says so, and "Prøv igjen" reads it again`, async ({
      page,
      request,
      journey,
      faultProxy,
    }) => {
      const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
      await openHome(page, faultProxy.origin, session);
      // Set before the delivery is opened, because that is when the prices are read. As it applies
      // once, the retry gets the real list.
      faultProxy.inject({ operation: 'GetPrices', kind: 'answer', body, times: 1 });
      await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
      const failure = page.getByTestId('prices-failure');
      await expect(failure.getByText(NO_PRICES)).toBeVisible();
      if (shoot) await journey.shotBothThemes('no prices');

      await failure.getByRole('button', { name: 'Prøv igjen' }).click();
      // The checkbox comes from the real prices, so seeing it shows that the button fetched them
      // again.
      await expect(page.getByRole('checkbox', { name: /^Dekk uten felg/ })).toBeVisible();
    });
  }

  test('a checkout answered with data: null says no payment page came', async ({
    page,
    request,
    journey,
    faultProxy,
  }) => {
    const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
    await openHome(page, faultProxy.origin, session);
    await declareTyres(page);
    // An answer that arrives without an error but has no checkout in it: the app has no address to
    // open and has to say so.
    faultProxy.inject({ operation: 'Checkout', kind: 'answer', body: { data: null }, times: 1 });
    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(page.getByText('Ingen betalingsside')).toBeVisible();
    await expect(
      page.getByText('Betalingssiden ble ikke generert. Prøv igjen senere.'),
    ).toBeVisible();
    await journey.shotBothThemes('checkout without an answer');
  });
});
