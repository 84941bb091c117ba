/*
 * Checks who is let in and for how long: which operations need a live access token, when that
 * token stops working, and what logout and account deletion take away. The backend tests start
 * their own server, sign in through the harness and move its clock to reach expiry. The last test
 * leaves the server out and calls the token functions directly on an in-memory database, because
 * it looks at what is stored. Refusals are told apart by the UNAUTHENTICATED code for a bad bearer
 * token and the not_found message id for a bad token in the arguments.
 */
import { hashSecret } from './auth/secrets.ts';
import { TOKEN_LIFETIME_MS, issueToken, userIdForToken } from './auth/tokens.ts';
import { openDatabase } from './db/database.ts';
import { seedCatalogue } from './db/catalogue.ts';
import {
  LOGIN_SMS,
  signIn,
  startTestBackend,
  VALID_REGISTRATION,
  type TestBackend,
} from './test-support/harness.ts';

/**
 * Replaced by each test that needs a server, so one test's clock moves and accounts do not reach
 * the next.
 */
let backend: TestBackend;
// The promise is returned so that the runner waits for the server to close before it goes on.
afterEach(() => backend.server.close());

const ME =
  'query GetUserDetails { me { firstName lastName mobile email address addressIsSecret postOffice zipCode } }';

/** One operation of every non-public kind; each must refuse a request without a live token. */
const PROTECTED_OPERATIONS: [string, string, Record<string, unknown>][] = [
  ['me', ME, {}],
  ['actions', 'query ($s: String!) { actions(stationId: $s) { id } }', { s: 'brekkvo' }],
  ['prices', 'query ($s: String!) { prices(stationId: $s) { id } }', { s: 'brekkvo' }],
  [
    'orderHistory',
    'query ($s: String!) { orderHistory(stationId: $s) { paymentId } }',
    { s: 'brekkvo' },
  ],
  ['appVersion', 'query { appVersion(platform: "web") { max } }', {}],
  [
    'performAction',
    'mutation { performAction(actionId: "ENTRY_PORT_OPEN", stationId: "brekkvo") }',
    {},
  ],
  [
    'checkout',
    'mutation { checkout(items: [{ priceId: "1", quantity: "1" }], stationId: "brekkvo") { paymentId } }',
    {},
  ],
  ['logout', 'mutation { logout(userToken: "x") }', {}],
  ['deleteVerifiedUser', 'mutation { deleteVerifiedUser(input: { loginToken: "x" }) }', {}],
  [
    'unregisterUser',
    'mutation { unregisterUser(mobile: "41234567", platform: "web") { otpSent } }',
    {},
  ],
];

describe('bearer token', () => {
  it.each(PROTECTED_OPERATIONS)(
    '%s refuses missing, unknown and expired tokens',
    async (_name, query, variables) => {
      backend = await startTestBackend();
      const { accessToken } = await signIn(backend);
      // Moves the clock exactly to the expiry time. A token counts only while its expiry is later
      // than now, so at equality it is already dead.
      backend.clock.advance(TOKEN_LIFETIME_MS.access);
      // No token, an empty one, one that was never issued and one that has expired must all give
      // the same code, so the answer does not tell which of them it was.
      for (const token of [undefined, '', 'unknown-token', accessToken]) {
        const answer = await backend.gql(query, variables, token);
        expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
      }
    },
  );

  // No token is passed. The comparison also fixes the order in which the stations are listed.
  it('lets the public operations through without a token', async () => {
    backend = await startTestBackend();
    const stations = await backend.gql<{ stations: { id: string; municipality: string }[] }>(
      'query GetStations { stations { id municipality name supportPhone } }',
    );
    expect(stations.data?.stations.map((station) => [station.id, station.municipality])).toEqual([
      ['roverazedodaroriz', 'Midt-Tovrand'],
      ['brekkvo', 'Brekkvo'],
      ['solvikmo', 'Nordre Solvik'],
    ]);
  });

  // A token is optional for this query. An app that still holds an expired one must get the status
  // and not an error.
  it('answers the station status with no, an empty or a stale token', async () => {
    backend = await startTestBackend();
    const { accessToken } = await signIn(backend);
    backend.clock.advance(TOKEN_LIFETIME_MS.access);
    for (const token of [undefined, '', 'unknown-token', accessToken]) {
      const answer = await backend.gql<{ stationStatus: { available: string } }>(
        'query ($stationId: String!) { stationStatus(stationId: $stationId) { available } }',
        { stationId: 'brekkvo' },
        token,
      );
      expect(answer.data?.stationStatus.available).toBe('OPEN');
    }
  });

  it('answers me for a live token, and not a moment after it expires', async () => {
    backend = await startTestBackend();
    const { accessToken } = await signIn(backend);
    const me = await backend.gql(ME, {}, accessToken);
    // Compares the whole object: the address fields were not given at registration and come back
    // as null, not left out.
    expect(me.data?.me).toEqual({
      firstName: 'Kari',
      lastName: 'Nordmann',
      mobile: '41234567',
      email: 'kari@example.com',
      address: null,
      addressIsSecret: false,
      postOffice: null,
      zipCode: null,
    });
    // An access token lives 43,200,000 ms. One millisecond before that its expiry is still later
    // than now and it works; one more millisecond makes the two equal and it is refused.
    backend.clock.advance(TOKEN_LIFETIME_MS.access - 1);
    expect((await backend.gql(ME, {}, accessToken)).data?.me).not.toBeNull();
    backend.clock.advance(1);
    expect((await backend.gql(ME, {}, accessToken)).errors?.[0].extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
  });
});

describe('logout and deregistration', () => {
  const LOGOUT = 'mutation Logout($userToken: String!) { logout(userToken: $userToken) }';
  const DELETE =
    'mutation DeleteVerifiedUser($loginToken: ID!) { deleteVerifiedUser(input: { loginToken: $loginToken }) }';

  // Two kinds of token are in play: the access token proves who is calling, and the user token in
  // the arguments names the registration. Logout ends the first and leaves the second.
  it('logout ends the sign-in but keeps the user token for a new code', async () => {
    backend = await startTestBackend();
    const user = await signIn(backend);
    const answer = await backend.gql(LOGOUT, { userToken: user.userToken }, user.accessToken);
    expect(answer).toEqual({ data: { logout: true } });
    // The clock has not moved, so the token fails because it was revoked and not because it ran
    // out.
    expect((await backend.gql(ME, {}, user.accessToken)).errors?.[0].extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
    // The user token still works for asking for a new code, so signing in again needs no new
    // registration.
    const code = await backend.gql(LOGIN_SMS, {
      mobile: VALID_REGISTRATION.mobile,
      userToken: user.userToken,
    });
    expect(code.errors).toBeUndefined();
  });

  it('logout with another user token is refused as not_found', async () => {
    backend = await startTestBackend();
    const user = await signIn(backend);
    // The access token is live, so the refusal comes from the user token in the arguments not
    // being the caller's.
    const answer = await backend.gql(LOGOUT, { userToken: 'someone-else' }, user.accessToken);
    expect(answer.errors?.[0].message_id).toBe('not_found');
  });

  it('deleteVerifiedUser removes the user and every token', async () => {
    backend = await startTestBackend();
    const user = await signIn(backend);
    const answer = await backend.gql(DELETE, { loginToken: user.loginToken }, user.accessToken);
    expect(answer).toEqual({ data: { deleteVerifiedUser: true } });
    expect((await backend.gql(ME, {}, user.accessToken)).errors?.[0].extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
    // Unlike after logout, the user token is now unknown too, because its hash was stored with the
    // user that was deleted.
    const code = await backend.gql(LOGIN_SMS, {
      mobile: VALID_REGISTRATION.mobile,
      userToken: user.userToken,
    });
    expect(code.errors?.[0].message_id).toBe('not_found');
  });

  // The login token of the other user exists only once the test has signed in, so each row gives a
  // function that picks the token at that point.
  it.each([
    ['an unknown login token', () => 'unknown'],
    ['the login token of another user', (other: string) => other],
  ])('deleteVerifiedUser refuses %s with not_found and deletes nobody', async (_case, pick) => {
    backend = await startTestBackend();
    const user = await signIn(backend);
    const other = await signIn(backend, { mobile: '47654321' });
    const answer = await backend.gql(
      DELETE,
      { loginToken: pick(other.loginToken) },
      user.accessToken,
    );
    expect(answer.errors?.[0].message_id).toBe('not_found');
    // Both accounts must still answer: a deletion that trusted the login token alone would remove
    // the other user, and one that ignored it would remove the caller.
    expect((await backend.gql(ME, {}, other.accessToken)).data?.me).not.toBeNull();
    expect((await backend.gql(ME, {}, user.accessToken)).data?.me).not.toBeNull();
  });
});

describe('token storage', () => {
  it('keeps only the SHA-256 hash of a token', () => {
    const db = openDatabase(':memory:');
    // Supplies the station brekkvo, which the user row below refers to.
    seedCatalogue(db);
    // The user is written by hand with id 1, so that the token has a known owner without going
    // through registration.
    db.prepare(
      `INSERT INTO users (id, mobile, first_name, last_name, station_id, platform, app_version,
         user_token_hash, created_at, updated_at) VALUES (1, '41234567', 'A', 'B', 'brekkvo', 'web', '', 'h', 0, 0)`,
    ).run();
    // A clock that stands still: the login token is issued at 1000 and runs for 90 days from
    // there, so it is live in both lookups.
    const now = () => 1000;
    const { token } = issueToken(db, now, 1, 'login');
    const stored = db.prepare('SELECT token_hash FROM auth_tokens').all();
    // The expected hash is worked out again from the token that was handed out. An exact match on
    // the single row shows that the plain token is not what was stored.
    expect(stored).toEqual([{ token_hash: hashSecret(token) }]);
    expect(userIdForToken(db, now, token, 'login')).toBe(1);
    // The lookup matches the kind as well as the hash, so a login token cannot be used as an
    // access token.
    expect(userIdForToken(db, now, token, 'access')).toBeNull();
    db.close();
  });
});
