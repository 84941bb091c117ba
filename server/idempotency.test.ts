/*
 * Starts a backend on its own database file before each test and sends it GraphQL POSTs that carry
 * an idempotency key. The answers show what the caller gets, while row counts read through a
 * second connection to the same file show what was really done. A test passes when both agree: a
 * repeat brings the first answer back and adds no row. The helpers read `backend` and `database`
 * when they are called, so they work on the pair that belongs to the running test.
 */
import { DatabaseSync } from 'node:sqlite';
import { temporaryDatabase } from './test-support/file-database.ts';
import {
  LOGIN_SMS,
  register,
  signIn,
  startTestBackend,
  type TestBackend,
} from './test-support/harness.ts';
import { IDEMPOTENCY_WINDOW_MS } from './idempotency/replay-store.ts';

const CHECKOUT = `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
  checkout(items: $items, stationId: $stationId) { hostedPaymentPageUrl paymentId reference }
}`;
const PERFORM = `mutation PerformAction($actionId: String!, $stationId: String!) {
  performAction(actionId: $actionId, stationId: $stationId)
}`;

let backend: TestBackend;
let database: ReturnType<typeof temporaryDatabase>;

beforeEach(async () => {
  database = temporaryDatabase();
  backend = await startTestBackend({ dbPath: database.dbPath });
});
afterEach(async () => {
  // The server goes first, so that its database is closed before the file under it is removed.
  await backend.server.close();
  database.remove();
});

interface Sent {
  status: number;
  /**
   * Null when the header is absent, which means the request was answered for itself; a replay
   * carries the text 'true'.
   */
  replayed: string | null;
  body: { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };
}

/** One POST with a key, as a browser sends it again after a broken connection. */
async function send(
  key: string,
  query: string,
  variables: Record<string, unknown>,
  accessToken?: string,
): Promise<Sent> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'idempotency-key': key,
  };
  // The store looks a key up together with the Authorization, so a repeat finds the first answer
  // only with the same token. The SMS tests send none, and their repeats match each other in that.
  if (accessToken) headers.authorization = `Bearer ${accessToken}`;
  // The store compares bodies as text, not as parsed values. Equal arguments with their properties
  // in the same order stringify to the same text, which makes two calls count as one request.
  const response = await fetch(backend.server.graphqlUrl, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    replayed: response.headers.get('idempotent-replayed'),
    body: (await response.json()) as Sent['body'],
  };
}

/**
 * Runs a counting query whose result column must be named `n`; the values fill its `?` marks in
 * order. A fresh connection for each call sees what the server has committed by then.
 */
function rows(sql: string, ...values: (string | number)[]): number {
  const reader = new DatabaseSync(database.dbPath, { readOnly: true });
  try {
    return (reader.prepare(sql).get(...values) as { n: number }).n;
  } finally {
    reader.close();
  }
}

const items = [{ priceId: '1', quantity: '4' }];

describe('a request sent again with its idempotency key', () => {
  // Each row pairs a request under a fixed key with a count of its effect. The database is new for
  // each case, so the counts need no filter by caller.
  it.each([
    [
      'a checkout makes one pending payment',
      async (token: string) =>
        send('key-checkout-1', CHECKOUT, { items, stationId: 'brekkvo' }, token),
      () => rows("SELECT COUNT(*) AS n FROM payments WHERE status = 'pending'"),
    ],
    [
      'an exit gate opens once',
      async (token: string) =>
        send('key-gate-1', PERFORM, { actionId: 'EXIT_PORT_OPEN', stationId: 'brekkvo' }, token),
      () => rows('SELECT COUNT(*) AS n FROM gate_events'),
    ],
  ])('%s, and every repeat gets the first answer', async (_case, press, count) => {
    const { accessToken } = await signIn(backend);
    const first = await press(accessToken);
    // The first answer was awaited, so these three find it stored. The SMS test below covers
    // requests that overlap.
    const repeats = await Promise.all([press(accessToken), press(accessToken), press(accessToken)]);

    expect(first.status).toBe(200);
    expect(first.replayed).toBeNull();
    for (const repeat of repeats) {
      expect(repeat.replayed).toBe('true');
      expect(repeat.body).toEqual(first.body);
    }
    // Four requests were sent in all, and one row is left to show for them.
    expect(count()).toBe(1);
  });

  it('sends one SMS for a code request however often it arrives', async () => {
    const mobile = '41234567';
    const userToken = await register(backend, { mobile });
    // Counting from here leaves out anything that registering may have put in the outbox.
    const before = rows('SELECT COUNT(*) AS n FROM sms_outbox WHERE mobile = ?', mobile);
    // The three start together, so any of them may be the one that acts. The others wait for its
    // running answer or read its stored one, which is why the bodies are compared and not the
    // replay header.
    const answers = await Promise.all(
      [1, 2, 3].map(() => send('key-sms-1', LOGIN_SMS, { mobile, userToken })),
    );

    expect(answers.map((answer) => answer.body)).toEqual([
      answers[0].body,
      answers[0].body,
      answers[0].body,
    ]);
    expect(rows('SELECT COUNT(*) AS n FROM sms_outbox WHERE mobile = ?', mobile)).toBe(before + 1);
  });

  it('refuses the same key with another body, and does nothing for it', async () => {
    const { accessToken } = await signIn(backend);
    await send('key-reused', CHECKOUT, { items, stationId: 'brekkvo' }, accessToken);
    // Key and caller are the same, so the stored row is found, but a quantity of 1 instead of 4
    // changes the body and with it the fingerprint.
    const other = await send(
      'key-reused',
      CHECKOUT,
      { items: [{ priceId: '1', quantity: '1' }], stationId: 'brekkvo' },
      accessToken,
    );

    expect(other.status).toBe(422);
    expect(other.body.errors?.[0]?.extensions?.code).toBe('IDEMPOTENCY_KEY_REUSED');
    // The one payment is the first request's.
    expect(rows('SELECT COUNT(*) AS n FROM payments')).toBe(1);
  });

  it('keeps a key apart per caller: another sign-in with the same key acts for itself', async () => {
    const first = await signIn(backend);
    const second = await signIn(backend, { mobile: '41234568' });
    const mine = await send(
      'key-shared',
      CHECKOUT,
      { items, stationId: 'brekkvo' },
      first.accessToken,
    );
    // Key and body equal the first caller's, so the fingerprints are equal too. What differs is
    // the token: it goes into the scope hash, and the lookup finds no row.
    const theirs = await send(
      'key-shared',
      CHECKOUT,
      { items, stationId: 'brekkvo' },
      second.accessToken,
    );

    expect(theirs.replayed).toBeNull();
    expect(theirs.body).not.toEqual(mine.body);
    expect(rows('SELECT COUNT(*) AS n FROM payments')).toBe(2);
  });

  it('forgets a key after 24 hours: the same request then acts again', async () => {
    const mobile = '41234567';
    const userToken = await register(backend, { mobile });
    await send('key-old', LOGIN_SMS, { mobile, userToken });
    // Rows go once `created_at <= now - window`. For an answer kept at time t the clock now reads
    // t + 86,400,001 at least, so the limit is t + 1 or later and the row is deleted before the
    // lookup.
    backend.clock.advance(IDEMPOTENCY_WINDOW_MS + 1);
    const later = await send('key-old', LOGIN_SMS, { mobile, userToken });

    expect(later.replayed).toBeNull();
    expect(rows('SELECT COUNT(*) AS n FROM sms_outbox WHERE mobile = ?', mobile)).toBe(2);
  });

  it('keeps no token readable: the stored answer is sealed', async () => {
    const mobile = '41234567';
    const userToken = await register(backend, { mobile });
    await send('key-seal', LOGIN_SMS, { mobile, userToken });
    const code = (
      await backend.dev<{ messages: { code: string }[] }>(`/dev/sms?mobile=${mobile}`)
    ).json.messages.at(-1)!.code;
    // The code makes this another body, so it needs a key of its own; under 'key-seal' it would be
    // refused as a reused key.
    const signedIn = await send('key-seal-2', LOGIN_SMS, { mobile, userToken, mobileCode: code });
    const loginToken = (signedIn.body.data?.loginSms as { loginToken: string }).loginToken;

    const reader = new DatabaseSync(database.dbPath, { readOnly: true });
    try {
      const stored = reader.prepare('SELECT * FROM idempotent_answers').all();
      expect(JSON.stringify(stored)).not.toContain(loginToken);
      // 'key-seal' is also the start of 'key-seal-2', so this one check covers both keys.
      expect(JSON.stringify(stored)).not.toContain('key-seal');
      // SQLite blobs arrive as byte arrays, which JSON writes as numbers, so the text search above
      // cannot see into them. The sealed column is therefore read again as UTF-8.
      const sealed = reader.prepare('SELECT sealed FROM idempotent_answers').all() as {
        sealed: Uint8Array;
      }[];
      for (const row of sealed)
        expect(Buffer.from(row.sealed).toString('utf8')).not.toContain(loginToken);
    } finally {
      reader.close();
    }
    // The owner of the request still gets its answer again.
    const again = await send('key-seal-2', LOGIN_SMS, { mobile, userToken, mobileCode: code });
    // The same key and body derive the same sealing key, so the stored answer opens and carries
    // the same login token.
    expect(again.body).toEqual(signedIn.body);
  });

  // One case for each rule of a usable key: not empty, at most 255 characters, and no character
  // below `!`, which shuts out the space.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a space', 'a key'],
  ])('refuses a key that is %s', async (_case, key) => {
    // The query is a plain read without a sign-in, so nothing but the key is put to the test.
    const answer = await fetch(backend.server.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'idempotency-key': key },
      body: JSON.stringify({ query: '{ stations { id } }' }),
    });
    expect(answer.status).toBe(400);
  });
});
