/*
 * Makes one named backend operation fail through the fault proxy and checks the Norwegian text the
 * resident sees instead. The browser loads the app from faultProxy.origin, so the injected fault
 * can reach its requests. One table of failures drives three loops, for checkout, the station
 * picker and the prices, and each test injects its fault before the step that sends the request.
 * Once the expected text is visible, the page is searched for raw transport wording.
 */
import type { Page } from '@playwright/test';

import { declareTyres } from '../support/declaration';
import { expect, test, type FaultKind } from '../support/faultProxy';
import { finishIntroduction, signInToHome } from '../support/session';

const SERVICE = 'Tjenesten svarer ikke som den skal. Prøv igjen om litt.';
const NETWORK = 'Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.';

/** What a transport says of itself; a resident must never read it. */
const TRANSPORT_TEXT = /Failed to fetch|Response not successful|Unexpected|JSON|status code/;

/**
 * Call this after the expected message is visible: a count of zero also holds on a page that has
 * not reacted yet, so an earlier call would prove nothing.
 */
async function expectNoTransportText(page: Page) {
  await expect(page.getByText(TRANSPORT_TEXT)).toHaveCount(0);
}

// The kinds of failure a resident meets, and the one Norwegian text each gets.
const FAILURES: [string, FaultKind, string][] = [
  ['a 500 error page', 'html500', SERVICE],
  ['a malformed body', 'malformed', SERVICE],
  ['no answer (reset connection)', 'reset', NETWORK],
];

test.describe('failures a resident reads', () => {
  // The browser logs each failed request.
  test.use({ allowConsoleErrors: true });

  for (const [name, kind, message] of FAILURES) {
    test(`checkout, ${name}`, async ({ page, request, journey, faultProxy }) => {
      await signInToHome(page, request, faultProxy.origin, 'brekkvo');
      await declareTyres(page);
      faultProxy.inject({ operation: 'Checkout', kind });
      await page.getByRole('button', { name: 'Godkjenn betaling' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expectNoTransportText(page);
      // The amount due must still be on the page after the failed checkout.
      await expect(page.getByTestId('payment-total')).toHaveText('Total:    NOK 200,00-');
      if (kind === 'html500') await journey.shotBothThemes('checkout failed');
    });
  }

  for (const [name, kind, message] of FAILURES) {
    test(`station picker, ${name}`, async ({ page, journey, faultProxy }) => {
      // Injected before the introduction is finished, because the test takes no later step of its
      // own that would ask for the stations.
      faultProxy.inject({ operation: 'GetStations', kind });
      await finishIntroduction(page, faultProxy.origin);
      await expect(page.getByText(message)).toBeVisible();
      await expectNoTransportText(page);
      if (kind === 'reset') await journey.shotBothThemes('stations not fetched');
    });
  }

  for (const [name, kind, message] of FAILURES) {
    test(`prices, ${name}`, async ({ page, request, journey, faultProxy }) => {
      await signInToHome(page, request, faultProxy.origin, 'brekkvo');
      faultProxy.inject({ operation: 'GetPrices', kind });
      await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expectNoTransportText(page);
      if (kind === 'html500') await journey.shotBothThemes('prices not fetched');
    });
  }
});
