/*
 * Drives the delivery of waste through the app's own screens in a browser, at two stations whose
 * forms differ. At Brekkvo the path runs over three pages, from types to quantities to amounts,
 * then to a payment page in an iframe and back to the home screen with its exit gate. The other
 * station has a one-page weighing form that ends in a dialog, with no payment step. Requests to
 * the backend are watched from the side to check what the app really sent. The steps of a journey
 * build on each other, so their order matters.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToHome } from '../support/session';
import { performGateAction } from '../support/stationGates';

/**
 * The part of a Checkout request the journey compares. Quantities are strings with a decimal
 * point, whatever the resident typed: "2,5" on the page is "2.5" here.
 */
interface CheckoutVariables {
  items: { priceId: string; quantity: string }[];
  stationId: string;
}

/** The variables of every Checkout the app sends, in order. */
function recordCheckouts(page: Page): CheckoutVariables[] {
  // The array is handed back while still empty, and the listener keeps filling it. Call this
  // before the step that pays, as requests sent earlier are not seen, and read the array only once
  // the request must have gone out.
  const sent: CheckoutVariables[] = [];
  page.on('request', (request: Request) => {
    // Filtered before the body is parsed, so that page loads, assets and other requests without a
    // JSON body never reach postDataJSON.
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown };
    if (body.operationName === 'Checkout') sent.push(body.variables as CheckoutVariables);
  });
  return sent;
}

/**
 * Finds a quantity field by the start of its accessible name, up to the colon, so whatever follows
 * the colon may change. The title goes into the pattern unescaped: one with brackets or a full
 * stop would be read as regular expression syntax.
 */
const quantityInput = (page: Page, title: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${title}:`) });

test.describe('waste delivery and payment', () => {
  // Drives out through the exit gate and reads the status banner.
  test.use({ stationsHeld: ['brekkvo', 'roverazedodaroriz'] });

  test('Brekkvo: declare two types, pay on the hosted page inside the app and drive out', async ({
    page,
    request,
    journey,
  }) => {
    // The session is kept for its access token, which the entry gate call further down needs.
    const session = await signInToHome(page, request, journey.baseURL, 'brekkvo');
    const checkouts = recordCheckouts(page);

    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await expect(page.getByText('Selvbetjent levering av avfall')).toBeVisible();
    // Pressed with nothing picked: the message must appear, and the page must stay, as the
    // checkboxes are picked on it next.
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByText('Vennligst velg en avfallstype')).toBeVisible();
    await journey.shot('page 1 nothing picked');

    await page.getByRole('checkbox', { name: /^Løsøre fra husholdninger/ }).click();
    await page.getByRole('checkbox', { name: /^Hageavfall/ }).click();
    await expect(page.getByText('Vennligst velg en avfallstype')).toBeHidden();
    await journey.shotBothThemes('page 1 two picked');
    await page.getByRole('button', { name: 'Fortsett' }).click();

    // Each keystroke checks every row: the row not yet typed into complains too.
    await quantityInput(page, 'Løsøre fra husholdninger').fill('1,234');
    // "1,234" has three decimals, which is refused. "Ugyldig tall" belongs to the garden waste
    // row, still empty at this point.
    await expect(page.getByText('For mange desimaler')).toBeVisible();
    await expect(page.getByText('Ugyldig tall')).toBeVisible();
    await page.getByRole('button', { name: 'Betal' }).click();
    // "Betal" does not move on while a quantity is wrong. The same two fields are filled again
    // below, which works only if page 2 still stands.
    await expect(page.getByText('Vennligst rett opp i inndatafeilen!!')).toBeVisible();
    await journey.shotBothThemes('page 2 quantity errors');

    await quantityInput(page, 'Løsøre fra husholdninger').fill('2,5');
    await quantityInput(page, 'Hageavfall').fill('1');
    await expect(page.getByText('Ugyldig tall')).toBeHidden();
    await page.getByRole('button', { name: 'Betal' }).click();

    // Both types cost 150 per unit here: 2,5 gives 375,00 and 1 gives 150,00, together the 525,00
    // of the total.
    await expect(
      page.getByRole('textbox', { name: 'Beløp for Løsøre fra husholdninger' }),
    ).toHaveValue('375,00');
    await expect(page.getByRole('textbox', { name: 'Beløp for Hageavfall' })).toHaveValue('150,00');
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 525,00-');
    await journey.shotBothThemes('page 3 amounts');

    // The header's back control steps back one page within the declaration.
    await page.getByRole('button', { name: /Tilbake/ }).click();
    // Going back must not lose what was typed. Without the kept quantities, the next "Betal" could
    // not reach the same total.
    await expect(quantityInput(page, 'Løsøre fra husholdninger')).toHaveValue('2,5');
    await page.getByRole('button', { name: 'Betal' }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 525,00-');

    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    // The frame is looked up anew at each use, so this one locator also serves after the payment
    // page is closed and opened a second time.
    const paymentPage = page.frameLocator('iframe[title="Betalingsside"]');
    await expect(paymentPage.locator('#payment-amount')).toHaveText('525,00');
    await expect(page.getByRole('progressbar')).toBeHidden();
    await journey.shotBothThemes('hosted payment page');
    // The whole list is compared, so a second Checkout would fail here as well as a wrong
    // quantity. This check does not retry; it may stand here because the payment page already
    // shows its amount, which comes after the request.
    expect(checkouts).toEqual([
      {
        stationId: 'brekkvo',
        items: [
          { priceId: '1', quantity: '2.5' },
          { priceId: '2', quantity: '1' },
        ],
      },
    ]);

    // Back from the payment page: the declaration is as it was.
    await page.getByRole('button', { name: /Tilbake/ }).click();
    await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 525,00-');
    await journey.shot('back on page 3');

    await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
    await expect(paymentPage.locator('#payment-amount')).toHaveText('525,00');
    await paymentPage.getByRole('button', { name: 'Betal' }).click();

    await expect(page.getByRole('button', { name: 'Åpne utgangsport' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Betaling vellykket!' })).toBeVisible();
    // The twelve minutes run from the payment just made.
    await expect(page.getByText(/^1[01]:\d\d min\.$/)).toBeVisible();
    await journey.shotBothThemes('home with exit gate sheet');
    // Counted rather than just seen: a second set of tabs left beneath the current screen would be
    // caught too, even when hidden.
    await expect(page.getByRole('tablist')).toHaveCount(1);
    // "Godkjenn betaling" again opened the same payment's page: no second checkout.
    expect(checkouts).toHaveLength(1);

    // The resident's car is inside (only the car inside is let out by the exit gate).
    expect(
      await performGateAction(
        request,
        journey.baseURL,
        session.accessToken,
        'ENTRY_PORT_OPEN',
        'brekkvo',
      ),
    ).toBe(true);
    await page.getByRole('button', { name: 'Åpne utgangsport' }).click();
    // The sheet's button goes away once the gate has been opened, so the same payment does not
    // offer it twice.
    await expect(page.getByRole('button', { name: 'Åpne utgangsport' })).toBeHidden();
    await journey.shot('exit gate opened');

    // The payment emptied the declaration: a new one starts on page 1 with nothing picked.
    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await expect(page.getByRole('button', { name: 'Fortsett' })).toBeVisible();
    await expect(
      page.getByRole('checkbox', { name: /^Løsøre fra husholdninger/ }),
    ).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: /^Hageavfall/ })).not.toBeChecked();
    await journey.shot('new declaration empty');
  });

  test.describe('when the payment page cannot be reached', () => {
    // The browser reports the refused page load on the console itself.
    test.use({ allowConsoleErrors: true });

    test('Brekkvo: the payment screen says it could not load, and Tilbake leaves it', async ({
      page,
      request,
      journey,
    }) => {
      await signInToHome(page, request, journey.baseURL, 'brekkvo');
      // Set after the sign-in, and just for addresses with a "pay" segment. The Checkout itself
      // goes to /graphql and still succeeds, so what fails is the loading of the page in the
      // frame.
      await page.route('**/pay/**', (route) => route.abort('connectionrefused'));

      await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
      await page.getByRole('checkbox', { name: /^Dekk uten felg/ }).click();
      await page.getByRole('button', { name: 'Fortsett' }).click();
      await quantityInput(page, 'Dekk uten felg').fill('4');
      await page.getByRole('button', { name: 'Betal' }).click();
      // Four tyres at 50 each.
      await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
      await page.getByRole('button', { name: 'Godkjenn betaling' }).click();

      await expect(page.getByText('Kunne ikke laste inn !')).toBeVisible();
      // The failure text must replace the spinner, not stand beside it.
      await expect(page.getByRole('progressbar')).toBeHidden();
      await journey.shotBothThemes('payment page failed');
      await page.getByRole('button', { name: /Tilbake/ }).click();
      // Leaving the failed page lands on the amounts again with the declaration intact, so the
      // resident can try again from there.
      await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
    });
  });

  test('Midt-Tovrand: the one-page weighing form reports every missing field, then sends', async ({
    page,
    request,
    journey,
  }) => {
    await signInToHome(page, request, journey.baseURL, 'roverazedodaroriz');

    await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
    await expect(page.getByText('Selvbetjent innveiing av avfall')).toBeVisible();
    await journey.shotBothThemes('weighing form');

    await page.getByRole('button', { name: 'Send inn' }).click();
    // Used for both dialogs of this journey, the one about missing fields and the one after
    // sending, as the locator is resolved at each use.
    const dialog = page.getByTestId('roveraz-dialog');
    await expect(dialog.getByText('Vennligst fyll ut alle obligatoriske felt !!')).toBeVisible();
    await journey.shotBothThemes('missing fields dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Five marks in all: two consents, two text fields and one waste type. The steps below fill in
    // five controls, after which the consent and text marks must be gone.
    await expect(page.getByText('Samtykke er påkrevd')).toHaveCount(2);
    await expect(page.getByText('Dette feltet må fylles ut')).toHaveCount(2);
    await expect(page.getByText('Vennligst velg en avfallstype')).toBeVisible();
    await journey.shotBothThemes('missing fields marked');

    await page.getByRole('radio', { name: 'Nei' }).click();
    await page.getByRole('textbox', { name: 'Bruttovekt INN' }).fill('2.00');
    // Exact, since a name is otherwise matched as a substring and another type containing
    // "Trevirke" would make the choice ambiguous.
    await page.getByRole('radio', { name: 'Trevirke', exact: true }).click();
    await page.getByRole('textbox', { name: 'Bruttovekt UT' }).fill('1.40');
    await page.getByRole('checkbox', { name: 'Registrer og godkjenn' }).click();
    // The marks clear as the fields are filled in, before "Send inn" is pressed again.
    await expect(page.getByText('Samtykke er påkrevd')).toHaveCount(0);
    await expect(page.getByText('Dette feltet må fylles ut')).toHaveCount(0);
    await journey.shot('form filled in');

    await page.getByRole('button', { name: 'Send inn' }).click();
    await expect(dialog.getByText('Du har sendt inn vekten med hell')).toBeVisible();
    await journey.shotBothThemes('sent dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Registrer levert avfall' })).toBeVisible();
    // The tabs it was opened from, not a second copy of them.
    await expect(page.getByRole('tablist')).toHaveCount(1);
    await journey.shot('back home');
  });
});
