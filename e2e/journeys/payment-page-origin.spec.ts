import { expect, test } from '../fixtures';
import { registerAndSignIn } from '../support/session';

// The local backend's payment page takes "Betal" only with its own Origin: a real browser
// must still pay from the page, opened on its own and inside a frame of the app as the web
// build shows it. Other origins, "null" and no Origin are refused in server/abuse.test.ts.

// The return page hands the browser to the app's scheme, which Chromium has no handler for.
test.use({ allowConsoleErrors: true });

const CHECKOUT = `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
  checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
}`;

async function newPaymentPage(
  request: Parameters<typeof registerAndSignIn>[0],
  baseURL: string,
): Promise<string> {
  const session = await registerAndSignIn(request, baseURL);
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    data: {
      query: CHECKOUT,
      variables: { stationId: 'brekkvo', items: [{ priceId: '1', quantity: '1' }] },
    },
  });
  const body = (await response.json()) as { data: { checkout: { hostedPaymentPageUrl: string } } };
  return body.data.checkout.hostedPaymentPageUrl;
}

test.describe('payment page origin', () => {
  test('pays when opened on its own', async ({ page, request, journey }) => {
    const url = await newPaymentPage(request, journey.baseURL);
    expect(url.startsWith(`${journey.baseURL}/pay/`)).toBe(true);
    await page.goto(url);
    const posted = page.waitForResponse((response) => response.url().endsWith('/complete'));
    await page.locator('#pay-button').click();
    expect((await posted).status()).toBe(200);
  });

  test('pays inside a frame of the app', async ({ page, request, journey }) => {
    const url = await newPaymentPage(request, journey.baseURL);
    await page.goto(`${journey.baseURL}/`);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.id = 'payment-frame';
      document.body.appendChild(frame);
    }, url);
    const frame = page.frameLocator('#payment-frame');
    const posted = page.waitForResponse((response) => response.url().endsWith('/complete'));
    await frame.locator('#pay-button').click();
    expect((await posted).status()).toBe(200);
  });
});
