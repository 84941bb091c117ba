/*
 * Sends a running test backend requests that must be refused, or must stay within a limit, and
 * checks both the answer and the rows stored afterwards. Before each test a temporary database is
 * made and a backend started on it, so the counts of users, messages and payments begin at zero
 * and clock moves do not carry over. Ordinary GraphQL calls go through the harness helpers; raw
 * requests are used where the headers, the body or the transfer form are the point of the test.
 * Waits and expiry are reached by moving the backend's clock, not by sleeping.
 */
import type { IncomingMessage } from 'node:http';
import { startServer } from './index.ts';
import { isLocalCaller } from './http/request-checks.ts';
import { CODE_LIMITS } from './sms/code-limits.ts';
import { temporaryDatabase } from './test-support/file-database.ts';
import {
  latestCode,
  register,
  signIn,
  startTestBackend,
  VALID_REGISTRATION,
  type SmsOutboxAnswer,
  type TestBackend,
  askForCode,
  tryCode,
  errorCode,
} from './test-support/harness.ts';
import { rawRequest } from './test-support/raw-request.ts';

// Requests an attacker would send, each with the answer it must get and a look that
// nothing changed behind it.

let backend: TestBackend;
/**
 * Counts rows in the tables themselves, so a refusal that still wrote something fails the test
 * even when the answer looks right.
 */
let database: ReturnType<typeof temporaryDatabase>;

// The database comes first because the backend needs its path to start.
beforeEach(async () => {
  database = temporaryDatabase();
  backend = await startTestBackend({ dbPath: database.dbPath });
});
// The server works on the database until it is closed, so it has to be closed before the database
// is removed.
afterEach(async () => {
  await backend.server.close();
  database.remove();
});

/**
 * The number that register uses unless told otherwise; the outbox is searched by it.
 */
const MOBILE = VALID_REGISTRATION.mobile;
/**
 * A public query, so the request checks can be exercised without signing in first.
 */
const STATIONS = 'query GetStations { stations { id } }';
const CHECKOUT = `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
  checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
}`;

/**
 * Sends the body exactly as given, so broken JSON and other formats get through to the server. The
 * caller's headers are spread last and replace the JSON content type when they name one; the key
 * must be lower case for that, or both would be sent.
 */
function graphqlPost(body: string, headers: Record<string, string> = {}, chunked = false) {
  return rawRequest(backend.server.origin, {
    method: 'POST',
    path: '/graphql',
    headers: { 'content-type': 'application/json', ...headers },
    body,
    chunked,
  });
}

describe('one-time codes', () => {
  // Each step moves the clock and then asks for a code. The sent codes fall at 0 s, 0 s, 30 s, 90
  // s and 210 s, which makes five. The request at 810 s is refused, and so is the one at 3599 s;
  // at 3600 s the first codes are an hour old and one more goes out.
  it('gives a number at most five codes an hour, with growing waits and a Norwegian reason', async () => {
    const userToken = await register(backend);
    const steps: [number, 'sent' | 'refused'][] = [
      [0, 'sent'],
      [0, 'sent'],
      // From the third code on, each waits longer: 30 s, 1 min, 2 min.
      [0, 'refused'],
      [29_000, 'refused'],
      [1_000, 'sent'],
      [59_000, 'refused'],
      [1_000, 'sent'],
      [120_000, 'sent'],
      // Five in the hour: the next one waits until the first is an hour old.
      [10 * 60_000, 'refused'],
      [60 * 60_000 - 810_000 - 1_000, 'refused'],
      [1_000, 'sent'],
    ];
    const outcomes: string[] = [];
    // The waits add up, because the clock is never set back. A refused request must not restart
    // the wait: the third code goes out at 30 s although requests at 0 s and 29 s were turned
    // down.
    for (const [wait] of steps) {
      backend.clock.advance(wait);
      outcomes.push(
        errorCode(await askForCode(backend, userToken)) === undefined ? 'sent' : 'refused',
      );
    }
    expect(outcomes).toEqual(steps.map(([, outcome]) => outcome));
    // No time has passed since the last code was sent, so this request is refused too and gives a
    // message to check.
    const refused = await askForCode(backend, userToken);
    expect(errorCode(refused)).toBe('TOO_MANY_CODES');
    expect(refused.errors?.[0].message).toMatch(/^Du har bedt om mange koder\. Vent \d+ minutt/);
    // The outbox shows what was really sent: the six steps marked as sent, and nothing for the
    // refused requests. Registration itself sends no message, or the count would be higher.
    const { json } = await backend.dev<SmsOutboxAnswer>(`/dev/sms?mobile=${MOBILE}`);
    // Five in the first hour, one more once the first code was an hour old.
    expect(json.messages).toHaveLength(CODE_LIMITS.maxCodesPerWindow + 1);
  });

  it('caps wrong tries per number across codes, so new codes do not buy new guesses', async () => {
    const userToken = await register(backend);
    // Counts wrong tries across all codes. The first two codes take five tries each, which makes
    // ten, so the third code is requested but gets no wrong try.
    let wrong = 0;
    for (let code = 0; code < 3; code += 1) {
      // Five minutes is longer than any wait between codes that this test meets, and four codes in
      // all stay below the hourly five. The refusal at the end therefore comes from the wrong
      // tries and not from the code limit.
      backend.clock.advance(5 * 60_000);
      await askForCode(backend, userToken);
      for (let attempt = 0; attempt < 5 && wrong < 10; attempt += 1, wrong += 1) {
        await tryCode(backend, userToken, '000000');
      }
    }
    // Past the cap even the right code of a fresh code is refused.
    backend.clock.advance(5 * 60_000);
    // A fourth, untouched code. If tries were counted per code, the right answer to it would be
    // accepted.
    await askForCode(backend, userToken);
    const right = await tryCode(backend, userToken, await latestCode(backend, MOBILE));
    expect(errorCode(right)).toBe('TOO_MANY_ATTEMPTS');
    expect(right.errors?.[0].message).toBe(
      'For mange feil koder. Vent en time før du prøver igjen.',
    );
    // A sign-in stores its tokens in this table, so zero rows shows that the correct code gave
    // nothing away.
    expect(database.count('auth_tokens')).toBe(0);
  });

  // Three aliases call the same mutation in one request. Two codes may normally go out without a
  // wait, so a count of one can only come from the rule per request.
  it('sends one SMS per request, whatever its aliases', async () => {
    const userToken = await register(backend);
    const aliases = [1, 2, 3]
      .map((n) => `a${n}: loginSms(mobile: "${MOBILE}", userToken: "${userToken}") { otpSent }`)
      .join(' ');
    const answer = await backend.gql(`mutation { ${aliases} }`);
    expect(answer.errors?.[0].extensions?.code).toBe('ONE_SMS_PER_REQUEST');
    expect(database.count('sms_outbox')).toBe(1);
  });
});

describe('GraphQL requests', () => {
  // Builds a query of the given depth; nested(2) gives {a{a{id}}}. The field a need not exist,
  // since the depth has to be refused whatever the names are.
  const nested = (levels: number) => `{${'a{'.repeat(levels)}id${'}'.repeat(levels)}}`;
  // Repeats one public field under different aliases; aliased(2) gives a0 and a1, both asking for
  // stations. Without aliases, equal fields would merge into one.
  const aliased = (count: number) =>
    `{ ${Array.from({ length: count }, (_, n) => `a${n}: stations { id }`).join(' ')} }`;

  // Each row holds a title, the raw body, whether it is sent chunked, and the expected status. Too
  // many bytes give 413, while a body that fits but is malformed, too wide or too deep gives 400.
  // A chunked body announces no length, so its size shows only while it is being read.
  it.each([
    // 100,000 aliases made the server stall for everyone and grow by a gigabyte.
    ['100,000 aliases (5 MB)', JSON.stringify({ query: aliased(100_000) }), false, 413],
    ['a 1 MB body sent without a length', JSON.stringify({ query: aliased(20_000) }), true, 413],
    ['2,000 aliases within the size limit', JSON.stringify({ query: aliased(2_000) }), false, 400],
    ['11 aliases', JSON.stringify({ query: aliased(11) }), false, 400],
    // 10,000 levels used to answer 500.
    ['10,000 levels of nesting', JSON.stringify({ query: nested(10_000) }), false, 400],
    ['11 levels of nesting', JSON.stringify({ query: nested(11) }), false, 400],
    ['a body that is not JSON', '{"query": ', false, 400],
    [
      'JSON nested 20,000 deep',
      `{"query":"{ stations { id } }","variables":${'['.repeat(20_000)}`,
      false,
      400,
    ],
  ])('%s is refused with a clear answer, never 500', async (_case, body, chunked, status) => {
    const answer = await graphqlPost(body, {}, chunked);
    expect(answer.status).toBe(status);
    const parsed = JSON.parse(answer.body) as { errors: { message: string }[] };
    expect(parsed.errors[0].message).not.toMatch(/Unexpected error/);
    // The bodies run to many kilobytes, so a short answer shows that the query is not echoed back
    // in the error.
    expect(answer.body.length).toBeLessThan(2000);
  });

  // Eleven is the smallest count refused in the table above. Each query breaks one limit only, so
  // the word in the answer must come from that limit.
  it('names the limit that was hit', async () => {
    const deep = await graphqlPost(JSON.stringify({ query: nested(11) }));
    expect(deep.body).toMatch(/depth/i);
    const wide = await graphqlPost(JSON.stringify({ query: aliased(11) }));
    expect(wide.body).toMatch(/alias/i);
  });

  // The counterpart to the refusals: limits that were too tight would pass all of those and fail
  // here.
  it('still answers the app’s own documents', async () => {
    const answer = await graphqlPost(JSON.stringify({ query: STATIONS }));
    expect(answer.status).toBe(200);
  });

  // A page of another site can send these without asking; none may run a mutation.
  it.each([
    [
      'url-encoded form',
      'application/x-www-form-urlencoded',
      `query=${encodeURIComponent('mutation { logout(userToken: "x") }')}`,
    ],
    [
      'multipart form',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="query"\r\n\r\nmutation { logout(userToken: "x") }\r\n--b--',
    ],
    ['plain text', 'text/plain', JSON.stringify({ query: REGISTER_ANY })],
  ])('a %s POST is refused before it runs', async (_case, contentType, body) => {
    // The content type given here replaces the JSON one. Browsers send these three types across
    // sites without a preflight, so the server itself has to turn them down.
    const answer = await graphqlPost(body, {
      'content-type': contentType,
      origin: 'http://evil.example.com',
    });
    expect(answer.status).toBe(415);
    // Only the plain-text body would add a user if it ran. For the two logout bodies the 415 is
    // the evidence.
    expect(database.count('users')).toBe(0);
  });

  // The query is valid and public, so only the method can be the reason for the refusal.
  it('a GET cannot run an operation', async () => {
    const query = encodeURIComponent(STATIONS);
    const answer = await rawRequest(backend.server.origin, { path: `/graphql?query=${query}` });
    expect(answer.status).toBe(405);
  });

  // JSON is not a type that browsers send across sites unasked. They send this preflight first,
  // and hold the real POST back when the answer does not name the page's origin as allowed.
  it('a preflight from another site is not allowed to send JSON', async () => {
    const answer = await rawRequest(backend.server.origin, {
      method: 'OPTIONS',
      path: '/graphql',
      headers: {
        origin: 'http://evil.example.com',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/**
 * Registration needs no token, so if this mutation ran it would leave a row in users for the test
 * to count.
 */
const REGISTER_ANY = `mutation { registerUser(firstName: "A", lastName: "B", mobile: "41234567",
  platform: "web", stationId: "brekkvo", version: "1") { userToken } }`;

describe('schema exposure', () => {
  const INTROSPECTION = JSON.stringify({ query: '{ __schema { types { name } } }' });
  // The field station does not exist but is close to stations, which is what makes GraphQL suggest
  // a name in its error.
  const TYPO = JSON.stringify({ query: '{ station { id } }' });

  it.each([
    ['development', true],
    ['production', false],
  ] as const)('in %s mode, introspection and hints answered: %s', async (mode, shown) => {
    // The mode is fixed at start, so each case runs a server of its own beside the shared backend.
    // Port 0 lets the system choose a free port, and the in-memory database keeps the two apart.
    const server = await startServer({ port: 0, dbPath: ':memory:', quiet: true, mode });
    try {
      const post = (body: string) =>
        rawRequest(server.origin, {
          method: 'POST',
          path: '/graphql',
          headers: { 'content-type': 'application/json' },
          body,
        });
      const schema = JSON.parse((await post(INTROSPECTION)).body) as { data?: unknown };
      expect(Boolean(schema.data)).toBe(shown);
      const typo = await post(TYPO);
      expect(/Did you mean/.test(typo.body)).toBe(shown);
    } finally {
      // The afterEach hook closes only the shared backend, so this server must be closed here,
      // also when an expectation fails.
      await server.close();
    }
  });
});

describe('dev endpoints', () => {
  it.each([
    // DNS rebinding, a tunnel or a forwarder: the Host is not this machine's loopback name.
    ['a foreign Host', { host: 'evil.example.com' }, 'GET', 404],
    ['a LAN address as Host', { host: '192.168.1.20:19080' }, 'GET', 404],
    ['a page of another site', { origin: 'http://evil.example.com' }, 'GET', 403],
    ['a POST without JSON', { 'content-type': 'text/plain' }, 'POST', 415],
  ])('%s is refused', async (_case, headers, method, status) => {
    // Puts a real code in the outbox, so that an answer which did list messages would contain one.
    const userToken = await register(backend);
    await askForCode(backend, userToken);
    const answer = await rawRequest(backend.server.origin, {
      method,
      path: method === 'GET' ? '/dev/sms' : '/dev/expire-codes',
      headers,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).not.toMatch(/"code"/);
    // Nothing was shown and nothing expired: the code still signs in.
    const signedIn = await tryCode(backend, userToken, await latestCode(backend, MOBILE));
    expect(signedIn.data?.loginSms.loginToken).toEqual(expect.any(String));
  });

  it.each([
    ['loopback peer, localhost Host', '127.0.0.1', 'localhost:19080', true],
    ['IPv6 loopback peer, 127.0.0.1 Host', '::ffff:127.0.0.1', '127.0.0.1', true],
    ['a caller on the network', '192.168.1.30', 'localhost:19080', false],
    ['loopback peer, public Host', '127.0.0.1', 'sorto.example.com', false],
    ['no Host', '127.0.0.1', undefined, false],
  ])('a local caller is %s: %s', (_case, remoteAddress, host, local) => {
    // Builds just the peer address and the Host header, so the check can be run for addresses a
    // test cannot connect from. Both must point to this machine: a loopback peer with a public
    // Host is refused, and so is a network peer that claims localhost.
    const req = { socket: { remoteAddress }, headers: { host } } as unknown as IncomingMessage;
    expect(isLocalCaller(req)).toBe(local);
  });
});

describe('payment page', () => {
  // Starts a checkout and gives the address of its payment page, with the payment still open. It
  // goes through graphqlPost so that a test can choose the Host header. A refused checkout carries
  // no data, so reading the address throws and the test stops here.
  async function pendingPayment(accessToken: string, host?: string) {
    const body = JSON.stringify({
      query: CHECKOUT,
      variables: { stationId: 'brekkvo', items: [{ priceId: '1', quantity: '1' }] },
    });
    const answer = await graphqlPost(body, {
      authorization: `Bearer ${accessToken}`,
      ...(host ? { host } : {}),
    });
    return (JSON.parse(answer.body) as { data: { checkout: { hostedPaymentPageUrl: string } } })
      .data.checkout.hostedPaymentPageUrl;
  }

  // The address is handed to the user's browser. If it followed the Host header, a request could
  // make it lead to another site.
  it('builds its address from the public origin, never from the Host header', async () => {
    const { accessToken } = await signIn(backend);
    const url = await pendingPayment(accessToken, 'evil.example.com');
    expect(url.startsWith(`${backend.server.publicOrigin}/pay/`)).toBe(true);
  });

  it.each([
    ['no Origin', {}, 403],
    ['Origin null', { origin: 'null' }, 403],
    ['another site', { origin: 'http://evil.example.com' }, 403],
    ['the page itself', { origin: 'ORIGIN' }, 200],
  ])('"Betal" posted with %s answers %s', async (_case, headers, status) => {
    const { accessToken } = await signIn(backend);
    const url = await pendingPayment(accessToken);
    const origin = backend.server.publicOrigin;
    // The table is built before any backend runs, so it holds the word ORIGIN, which is swapped
    // for the real origin here. The other values do not contain that word and go out unchanged.
    const answer = await rawRequest(origin, {
      method: 'POST',
      path: `${new URL(url).pathname}/complete`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...Object.fromEntries(
          Object.entries(headers).map(([k, v]) => [k, v.replace('ORIGIN', origin)]),
        ),
      },
      body: '',
    });
    expect(answer.status).toBe(status);
    // Only the accepted post may turn the payment into an order.
    expect(database.count('orders')).toBe(status === 200 ? 1 : 0);
  });

  it('answers 413 to an oversized form and pays nothing', async () => {
    const { accessToken } = await signIn(backend);
    const url = await pendingPayment(accessToken);
    // The origin is the right one, so the 102,400 bytes of the body are the only reason left for a
    // refusal.
    const answer = await rawRequest(backend.server.origin, {
      method: 'POST',
      path: `${new URL(url).pathname}/complete`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: backend.server.publicOrigin,
      },
      body: 'x'.repeat(100 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(database.count('orders')).toBe(0);
  });

  it('caps the open payments of one user', async () => {
    const { accessToken } = await signIn(backend);
    const variables = { stationId: 'brekkvo', items: [{ priceId: '1', quantity: '1' }] };
    // None of these payments is paid or cancelled, so all ten stay open and fill the user's
    // allowance.
    for (let n = 0; n < 10; n += 1) {
      expect((await backend.gql(CHECKOUT, variables, accessToken)).errors).toBeUndefined();
    }
    const eleventh = await backend.gql(CHECKOUT, variables, accessToken);
    expect(errorCode(eleventh)).toBe('TOO_MANY_OPEN_PAYMENTS');
    expect(database.count('payments')).toBe(10);
    // Expired pages no longer count.
    backend.clock.advance(31 * 60_000);
    expect((await backend.gql(CHECKOUT, variables, accessToken)).errors).toBeUndefined();
  });
});

describe('text fields', () => {
  it.each([
    ['a right-to-left override', 'Kari\u202Egnp.exe'],
    ['a line break', 'Kari\nNordmann'],
    ['a NUL character', 'Kari\u0000'],
    ['an isolate', '\u2067Kari'],
  ])('a name with %s is refused and nothing is stored', async (_case, firstName) => {
    // The name travels as a variable, so the character reaches the check on the field itself and
    // is not caught while the query text is parsed. All other values are acceptable, which leaves
    // the name as the only cause.
    const answer = await backend.gql(
      `mutation R($f: String!) { registerUser(firstName: $f, lastName: "N", mobile: "41234567",
        platform: "web", stationId: "brekkvo", version: "1") { userToken } }`,
      { f: firstName },
    );
    expect(answer.errors?.[0].message).toBe('Fornavn inneholder ugyldige tegn.');
    expect(database.count('users')).toBe(0);
  });

  // Guards against a filter that is too strict: the names hold Norwegian letters, a space and a
  // modifier letter that looks like a quote mark.
  it('keeps letters of every language, counted as written', async () => {
    await register(backend, { firstName: 'Åse Ørjasæter', lastName: 'Aʻla' });
    expect(database.count('users')).toBe(1);
  });
});

describe('deleting an account', () => {
  it('deletes its SMS and codes with it', async () => {
    // Each sign-in leaves one SMS and one code behind. After the first account is deleted, a count
    // of one in both tables means that its own rows went and the other account's stayed.
    const user = await signIn(backend);
    await signIn(backend, { mobile: '41234568' });
    const answer = await backend.gql(
      'mutation DeleteVerifiedUser($loginToken: ID!) { deleteVerifiedUser(input: { loginToken: $loginToken }) }',
      { loginToken: user.loginToken },
      user.accessToken,
    );
    expect(answer.data).toEqual({ deleteVerifiedUser: true });
    const { json } = await backend.dev<SmsOutboxAnswer>(`/dev/sms?mobile=${MOBILE}`);
    expect(json.messages).toEqual([]);
    // The other account keeps its own.
    expect(database.count('sms_outbox')).toBe(1);
    expect(database.count('sms_codes')).toBe(1);
  });
});
