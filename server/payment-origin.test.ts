import { paymentOriginFor, type PaymentOriginRule } from './http/origin.ts';
import { temporaryDatabase } from './test-support/file-database.ts';
import { signIn, startTestBackend, type TestBackend } from './test-support/harness.ts';
import { rawRequest } from './test-support/raw-request.ts';

// The web build opens payment pages only on its own origin, and on this machine it may be
// opened as localhost or as 127.0.0.1: the payment page must be handed out on the name the
// app was opened on, and a Host from anywhere else must never shape its address.

const PUBLIC = 'http://127.0.0.1:19080';
const ON_LOOPBACK: PaymentOriginRule = { publicOrigin: PUBLIC, loopbackPort: 19080 };

describe('paymentOriginFor', () => {
  it.each([
    // The address the README gives, and the one the server prints.
    ['localhost:19080', ON_LOOPBACK, 'http://localhost:19080'],
    ['127.0.0.1:19080', ON_LOOPBACK, 'http://127.0.0.1:19080'],
    ['[::1]:19080', ON_LOOPBACK, 'http://[::1]:19080'],
    // Host names are not case-sensitive; the origin is written in lower case.
    ['LocalHost:19080', ON_LOOPBACK, 'http://localhost:19080'],
    // Another port is another server.
    ['localhost:19081', ON_LOOPBACK, PUBLIC],
    ['localhost', ON_LOOPBACK, PUBLIC],
    // A page that rebinds its own name to 127.0.0.1 still sends that name.
    ['evil.example.com:19080', ON_LOOPBACK, PUBLIC],
    ['evil.example.com', ON_LOOPBACK, PUBLIC],
    ['localhost.evil.example.com:19080', ON_LOOPBACK, PUBLIC],
    ['localhost:19080.evil.example.com', ON_LOOPBACK, PUBLIC],
    ['localhost:19080@evil.example.com', ON_LOOPBACK, PUBLIC],
    ['localhost.:19080', ON_LOOPBACK, PUBLIC],
    // Loopback addresses other than the three names are not what a browser is given.
    ['127.0.0.2:19080', ON_LOOPBACK, PUBLIC],
    ['192.168.1.20:19080', ON_LOOPBACK, PUBLIC],
    ['', ON_LOOPBACK, PUBLIC],
    [undefined, ON_LOOPBACK, PUBLIC],
    // Listening on the network, the configured origin is the only one.
    [
      'localhost:19080',
      { publicOrigin: 'http://192.168.1.20:19080', loopbackPort: null },
      'http://192.168.1.20:19080',
    ],
  ])('Host %p gives %p', (host, rule, expected) => {
    expect(paymentOriginFor(host, rule)).toBe(expected);
  });
});

describe('the payment through the running server', () => {
  let backend: TestBackend;
  let database: ReturnType<typeof temporaryDatabase>;
  let port: string;

  beforeEach(async () => {
    database = temporaryDatabase();
    // A configured public origin must not stop local browsers from paying on either name.
    backend = await startTestBackend({
      dbPath: database.dbPath,
      publicOrigin: 'http://192.168.1.20:19080',
    });
    port = new URL(backend.server.origin).port;
  });
  afterEach(async () => {
    await backend.server.close();
    database.remove();
  });

  const CHECKOUT = JSON.stringify({
    query: `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
      checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl }
    }`,
    variables: { stationId: 'brekkvo', items: [{ priceId: '1', quantity: '1' }] },
  });

  async function checkoutWithHost(host: string): Promise<URL> {
    const { accessToken } = await signIn(backend);
    const answer = await rawRequest(backend.server.origin, {
      method: 'POST',
      path: '/graphql',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}`, host },
      body: CHECKOUT,
    });
    const parsed = JSON.parse(answer.body) as {
      data: { checkout: { hostedPaymentPageUrl: string } };
    };
    return new URL(parsed.data.checkout.hostedPaymentPageUrl);
  }

  function pay(page: URL, host: string, origin: string) {
    return rawRequest(backend.server.origin, {
      method: 'POST',
      path: `${page.pathname}/complete`,
      headers: { 'content-type': 'application/x-www-form-urlencoded', host, origin },
      body: '',
    });
  }

  it.each([
    ['localhost', 'http://localhost:PORT'],
    ['127.0.0.1', 'http://127.0.0.1:PORT'],
    ['evil.example.com', 'http://192.168.1.20:19080'],
  ])('an app opened on %s gets its page on %s', async (name, expected) => {
    const page = await checkoutWithHost(`${name}:${port}`);
    expect(page.origin).toBe(expected.replace('PORT', port));
  });

  // "Betal" is taken only from the page's own origin, on whichever name it was opened.
  it.each([
    ['localhost', 'localhost', 200],
    ['127.0.0.1', '127.0.0.1', 200],
    ['localhost', '127.0.0.1', 403],
    ['127.0.0.1', 'localhost', 403],
  ])('a page on %s posted from %s answers %s', async (pageName, postedFrom, status) => {
    const page = await checkoutWithHost(`${pageName}:${port}`);
    const answer = await pay(page, `${pageName}:${port}`, `http://${postedFrom}:${port}`);
    expect(answer.status).toBe(status);
    expect(database.count('orders')).toBe(status === 200 ? 1 : 0);
  });

  it('a foreign Host cannot make a page on its own origin payable', async () => {
    const page = await checkoutWithHost(`evil.example.com:${port}`);
    const answer = await pay(page, `evil.example.com:${port}`, `http://evil.example.com:${port}`);
    expect(answer.status).toBe(403);
    expect(database.count('orders')).toBe(0);
  });
});
