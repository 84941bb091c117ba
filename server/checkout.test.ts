/*
 * Follows a purchase from the price list through checkout and the payment page to the order
 * history. Each test starts with a fresh database, a backend and one signed-in user, and then uses
 * the small helpers to check out, post the payment form and read the orders back. A checkout
 * creates only a payment; the order comes into being when the page's form is completed, and a
 * cancelled payment does not lead to one. Stored rows are counted directly where the answers alone
 * would not show that nothing, or just one thing, was written.
 */
import {
  signIn,
  startTestBackend,
  type SignedInUser,
  type TestBackend,
} from './test-support/harness.ts';
import { temporaryDatabase } from './test-support/file-database.ts';

/**
 * Both the list and its items may be null in the declared type, so those cases pass GraphQL's own
 * validation and reach the checks in checkout.
 */
const CHECKOUT = `
  mutation Checkout($items: [CheckoutItem], $stationId: String!) {
    checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
  }`;
const ORDER_HISTORY = `
  query GetOrderHistory($stationId: String!) {
    orderHistory(stationId: $stationId) {
      date lines { costPer quantity title } paymentId reference status totalAmount
    }
  }`;
const GET_PRICES = `
  query GetPrices($stationId: String!) {
    prices(stationId: $stationId) { costPer id label1 label2 title titleCost }
  }`;

/**
 * These interfaces only give the answers a type in the tests; nothing checks them at run time, so
 * they must be kept in step with the queries above.
 */
interface CheckoutData {
  checkout: { hostedPaymentPageUrl: string; paymentId: string; reference: string };
}
interface OrderHistoryData {
  orderHistory: {
    date: string;
    lines: { costPer: number; quantity: number; title: string }[];
    paymentId: string;
    reference: string;
    status: string;
    /**
     * Given in kroner and possibly with a fraction, such as 48.5.
     */
    totalAmount: number;
  }[];
}
/**
 * Names only the fields that the tests read one by one; the query also asks for the labels and the
 * price text.
 */
interface PricesData {
  prices: { id: string; costPer: number; title: string }[];
}

let backend: TestBackend;
let database: ReturnType<typeof temporaryDatabase>;
/**
 * The buyer in these tests; the helpers below send this user's access token.
 */
let user: SignedInUser;

beforeEach(async () => {
  database = temporaryDatabase();
  backend = await startTestBackend({ dbPath: database.dbPath });
  // Signing in needs the running backend, so it comes last.
  user = await signIn(backend);
});
afterEach(async () => {
  await backend.server.close();
  database.remove();
});

/**
 * The items are untyped so that tests can send lists the app would never build, such as null or a
 * list holding null.
 */
function checkout(items: unknown, stationId = 'brekkvo') {
  return backend.gql<CheckoutData>(CHECKOUT, { items, stationId }, user.accessToken);
}

/**
 * An answer without data also gives an empty list.
 */
async function orders(stationId = 'brekkvo') {
  const answer = await backend.gql<OrderHistoryData>(
    ORDER_HISTORY,
    { stationId },
    user.accessToken,
  );
  return answer.data?.orderHistory ?? [];
}

/**
 * Plays the part of the buttons on the payment page. The Origin header has to be there, because a
 * form posted from another origin is refused with 403.
 */
function post(url: string) {
  return fetch(url, {
    method: 'POST',
    // The page's own form: browsers name its origin on the POST.
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: backend.server.origin },
    body: '',
  });
}

describe('prices', () => {
  // The rows are compared in order, with costPer in whole kroner; later tests calculate with these
  // prices.
  it('lists the six built-in rows for brekkvo and none for the first station', async () => {
    const brekkvo = await backend.gql<PricesData>(
      GET_PRICES,
      { stationId: 'brekkvo' },
      user.accessToken,
    );
    expect(brekkvo.data?.prices.map((price) => [price.id, price.costPer])).toEqual([
      ['1', 150],
      ['2', 150],
      ['3', 250],
      ['4', 500],
      ['5', 50],
      ['6', 200],
    ]);
    expect(brekkvo.data?.prices[0]).toEqual({
      id: '1',
      title: 'Løsøre fra husholdninger',
      titleCost: 'KR 150,- pr levering',
      costPer: 150,
      label1: 'Legg inn antall leveringer',
      label2: 'Antall leveringer',
    });
    const first = await backend.gql<PricesData>(
      GET_PRICES,
      { stationId: 'roverazedodaroriz' },
      user.accessToken,
    );
    expect(first.data?.prices).toEqual([]);
  });
});

describe('checkout', () => {
  // Each is something a client could send; none may create a payment.
  it.each([
    ['an empty list', [], /minst én vare/],
    ['no list at all', null, /minst én vare/],
    ['a null item', [null], /Ukjent vare/],
    ['an unknown price id', [{ priceId: '99', quantity: '1' }], /Ukjent vare på linje 1/],
    ['a price id of another station', [{ priceId: 's1', quantity: '1' }], /Ukjent vare/],
    ['a decimal comma', [{ priceId: '1', quantity: '2,5' }], /Ugyldig mengde/],
    ['zero', [{ priceId: '1', quantity: '0' }], /Ugyldig mengde/],
    ['zero with decimals', [{ priceId: '1', quantity: '0.00' }], /Ugyldig mengde/],
    ['a negative quantity', [{ priceId: '1', quantity: '-1' }], /Ugyldig mengde/],
    ['three decimals', [{ priceId: '1', quantity: '1.234' }], /Ugyldig mengde/],
    ['an exponent', [{ priceId: '1', quantity: '1e3' }], /Ugyldig mengde/],
    ['an empty quantity', [{ priceId: '1', quantity: '' }], /Ugyldig mengde/],
    [
      'one bad line among good ones',
      [
        { priceId: '1', quantity: '1' },
        { priceId: '2', quantity: 'x' },
      ],
      /linje 2/,
    ],
  ])('refuses %s and creates no payment', async (_case, items, message) => {
    const answer = await checkout(items);
    // The data is null as a whole, so the client gets no payment address along with the error.
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toMatch(message);
    expect(database.count('payments')).toBe(0);
    // Items are counted separately from payments. In the last case the first item is valid, so
    // saving items one by one before checking them all would leave a row here.
    expect(database.count('payment_items')).toBe(0);
  });

  it('refuses an unknown station', async () => {
    // The item is a valid one for brekkvo, so only the station can be at fault.
    const answer = await checkout([{ priceId: '1', quantity: '1' }], 'nowhere');
    expect(answer.errors?.[0].message).toMatch(/Ukjent stasjon/);
    expect(database.count('payments')).toBe(0);
  });

  it('prices the items on the server and answers a payment page on this server', async () => {
    // The client sends ids and quantities but no prices. The server works out 2.5 × 150 = 375 and
    // 1 × 50 = 50, which the page shows as 425,00.
    const answer = await checkout([
      { priceId: '2', quantity: '2.5' },
      { priceId: '5', quantity: '1' },
    ]);
    expect(answer.errors).toBeUndefined();
    const { hostedPaymentPageUrl, paymentId, reference } = answer.data!.checkout;
    expect(hostedPaymentPageUrl).toBe(`${backend.server.origin}/pay/${paymentId}`);
    expect(reference).toMatch(/^\d+$/);

    const page = await fetch(hostedPaymentPageUrl);
    // Both headers limit framing to pages of the same origin, so another site cannot show the pay
    // button inside its own page.
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    const html = await page.text();
    expect(html).toContain('<span id="payment-amount">425,00</span> kr');
    expect(html).toContain('id="pay-button"');
    expect(html).toContain('id="cancel-button"');
    // The page must not load scripts, styles or images from an absolute web address.
    expect(html).not.toMatch(/<(script|link|img)[^>]+(src|href)="https?:/);
    // Opening the page does not pay: the history stays empty until the form is posted.
    expect(await orders()).toEqual([]);
  });

  it('pays through the page: one order, and the browser is sent back to the app', async () => {
    const { paymentId, reference, hostedPaymentPageUrl } = (
      await checkout([
        { priceId: '2', quantity: '2.5' },
        { priceId: '5', quantity: '1' },
      ])
    ).data!.checkout;
    const paid = await post(`${hostedPaymentPageUrl}/complete`);
    const html = await paid.text();
    // The link uses the app's own scheme to hand control back. Its ampersand is written as &amp;
    // because the address stands inside an HTML attribute.
    expect(html).toContain(
      `<a id="return-link" href="darevuziv://payment?status=paid&amp;paymentId=${paymentId}">`,
    );
    // The page clicks the link by script, so the user need not do it.
    expect(html).toContain('.click()');

    expect(await orders()).toEqual([
      {
        date: new Date(backend.clock.now()).toISOString(),
        lines: [
          { title: 'Hageavfall', costPer: 150, quantity: 2.5 },
          { title: 'Dekk uten felg', costPer: 50, quantity: 1 },
        ],
        paymentId,
        reference,
        status: 'PAID',
        totalAmount: 425,
      },
    ]);
    // The history is kept apart by station, so the same user sees nothing here.
    expect(await orders('roverazedodaroriz')).toEqual([]);
  });

  it('keeps amounts exact in øre where floating point would drift', async () => {
    // 0.1 + 0.2 style trouble: 3 × 0.1 m3 at 150 kr and 0.07 at 50 kr.
    const { hostedPaymentPageUrl } = (
      await checkout([
        { priceId: '2', quantity: '0.1' },
        { priceId: '2', quantity: '0.2' },
        { priceId: '5', quantity: '0.07' },
      ])
    ).data!.checkout;
    await post(`${hostedPaymentPageUrl}/complete`);
    // The lines come to 15, 30 and 3.5 kroner, or 1500 + 3000 + 350 = 4850 øre. The comparison is
    // exact, so even a tiny rounding error in the total would fail it.
    expect((await orders())[0].totalAmount).toBe(48.5);
  });

  it('makes one order when the payment is completed twice, also at the same time', async () => {
    const { hostedPaymentPageUrl } = (await checkout([{ priceId: '1', quantity: '1' }])).data!
      .checkout;
    // Two posts are under way together and a third follows later. A repeated post is answered like
    // the first, with 200, but must not add an order.
    const answers = await Promise.all([
      post(`${hostedPaymentPageUrl}/complete`),
      post(`${hostedPaymentPageUrl}/complete`),
    ]);
    await post(`${hostedPaymentPageUrl}/complete`);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(database.count('orders')).toBe(1);
    expect(await orders()).toHaveLength(1);
    // Opening the page again after payment leads straight back to the app.
    expect(await (await fetch(hostedPaymentPageUrl)).text()).toContain('status=paid');
  });

  // Cancelling is final: completing the payment afterwards reports it as cancelled again and
  // creates no order.
  it('cancels without an order, and a cancelled payment cannot be paid', async () => {
    const { hostedPaymentPageUrl } = (await checkout([{ priceId: '1', quantity: '1' }])).data!
      .checkout;
    const cancelled = await (await post(`${hostedPaymentPageUrl}/cancel`)).text();
    expect(cancelled).toContain('darevuziv://payment?status=cancelled');
    const retried = await (await post(`${hostedPaymentPageUrl}/complete`)).text();
    expect(retried).toContain('status=cancelled');
    expect(database.count('orders')).toBe(0);
  });

  it('refuses a payment form posted from another site', async () => {
    const { hostedPaymentPageUrl } = (await checkout([{ priceId: '1', quantity: '1' }])).data!
      .checkout;
    // Calls fetch directly, because the post helper would name the right origin. The payment is
    // open and could be paid, so the origin alone decides.
    const answer = await fetch(`${hostedPaymentPageUrl}/complete`, {
      method: 'POST',
      headers: { origin: 'http://evil.example.com' },
    });
    expect(answer.status).toBe(403);
    expect(database.count('orders')).toBe(0);
  });

  it('answers an unknown payment page with 404', async () => {
    const answer = await fetch(`${backend.server.origin}/pay/${'0'.repeat(32)}`);
    expect(answer.status).toBe(404);
  });

  it('lists only the signed-in user\u2019s orders, newest first', async () => {
    // A second account with its own number, which buys nothing; its empty history at the end shows
    // that orders are selected by user and not just by station.
    const other = await signIn(backend, { mobile: '47654321' });
    for (const quantity of ['1', '2']) {
      const { hostedPaymentPageUrl } = (await checkout([{ priceId: '1', quantity }])).data!
        .checkout;
      await post(`${hostedPaymentPageUrl}/complete`);
      // Puts a minute between the orders so that their times differ and the sorting has something
      // to go by. The second order, 2 × 150 = 300, must come before the first, 150.
      backend.clock.advance(60_000);
    }
    expect((await orders()).map((order) => order.totalAmount)).toEqual([300, 150]);
    const theirs = await backend.gql<OrderHistoryData>(
      ORDER_HISTORY,
      { stationId: 'brekkvo' },
      other.accessToken,
    );
    expect(theirs.data?.orderHistory).toEqual([]);
  });
});
