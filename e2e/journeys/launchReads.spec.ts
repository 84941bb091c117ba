import { expect, test } from '../support/faultProxy';
import { finishIntroduction, openSignedIn, registerAndSignIn } from '../support/session';

// A signed-in start sends "Hjem"'s first reads as it launches, and "Hjem" takes their
// answers, a lost one too: the banner's read is then asked again, after the others.
test.describe('the reads sent as a signed-in start launches', () => {
  // The browser logs the refused requests.
  test.use({ allowConsoleErrors: true });

  for (const kind of ['reset', 'html500'] as const) {
    test(`a station status lost at launch (${kind}): "Hjem" stands, and the banner comes with the read asked again`, async ({
      page,
      request,
      journey,
      faultProxy,
    }) => {
      const session = await registerAndSignIn(request, journey.baseURL, 'brekkvo');
      await finishIntroduction(page, faultProxy.origin);
      const sent: string[] = [];
      page.on('request', (asked) => {
        if (!asked.url().endsWith('/graphql')) return;
        const { operationName } = asked.postDataJSON() as { operationName: string };
        // The welcome screen, left by the reload, may still be asking for its stations.
        if (operationName !== 'GetStations') sent.push(operationName);
      });
      faultProxy.inject({ operation: 'GetStationStatus', kind, times: 1 });
      await openSignedIn(page, session);

      await expect(page.getByRole('button', { name: 'Åpne porten' })).toBeVisible();
      await journey.shotBothThemes('home as it opens');
      // The banner's read asks again once the first has failed, and its answer is drawn.
      await expect(page.getByTestId('station-status')).toBeVisible({ timeout: 25_000 });
      // "Hjem" took the lost launch read for its own first one: it did not ask anew beside
      // its other first reads, only after them.
      expect(sent.slice(0, 4)).toEqual([
        'GetUserDetails',
        'GetStationStatus',
        'GetActions',
        'GetOrderHistory',
      ]);
      expect(sent.filter((name) => name === 'GetUserDetails')).toHaveLength(1);
    });
  }
});
