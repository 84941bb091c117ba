/*
 * Tests registration through the API of a running test backend: which input is accepted, what ends
 * up in the users table, and what a second registration of the same number may change. Each test
 * gets a fresh database and server, so row counts start at zero. The later tests go on through
 * sign-in, because a repeated registration takes effect only there. Time passes by moving the
 * backend's clock, not by waiting.
 */
import {
  GET_ACCESS_TOKEN,
  LOGIN_SMS,
  signIn,
  type GetAccessTokenData,
  type LoginSmsData,
  REGISTER_USER,
  latestCode,
  startTestBackend,
  VALID_REGISTRATION,
  type RegisterUserData,
  type TestBackend,
} from './test-support/harness.ts';
import { temporaryDatabase } from './test-support/file-database.ts';

/**
 * Needs a valid access token, so it shows both the stored details and whether a sign-in still
 * holds.
 */
const ME = 'query GetUserDetails { me { firstName email } }';

let backend: TestBackend;
let database: ReturnType<typeof temporaryDatabase>;

beforeEach(async () => {
  // The database comes first because the server is started on its path.
  database = temporaryDatabase();
  backend = await startTestBackend({ dbPath: database.dbPath });
});
afterEach(async () => {
  // The server is closed before its database is removed, so the file is no longer in use by then.
  await backend.server.close();
  database.remove();
});

function registerWith(overrides: Record<string, unknown>) {
  // Overrides are spread last and so replace the valid values; a null is sent as null, not left
  // out.
  return backend.gql<RegisterUserData>(REGISTER_USER, { ...VALID_REGISTRATION, ...overrides });
}

describe('registerUser', () => {
  it('stores a new user and answers a user token, not yet verified', async () => {
    const answer = await registerWith({});
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.registerUser).toEqual({
      userToken: expect.stringMatching(/^[A-Za-z0-9_-]{22,}$/),
      customerVerified: false,
    });
    expect(database.count('users')).toBe(1);
  });

  it.each([
    ['e-mail and identity number left out', { email: null, ssn: null }],
    ['e-mail and identity number empty', { email: '', ssn: '' }],
    ['mobile with +47 and blanks', { mobile: '+47 412 34 567' }],
    ['empty app version (a build without one)', { version: '' }],
  ])('accepts %s', async (_case, overrides) => {
    const answer = await registerWith(overrides);
    expect(answer.errors).toBeUndefined();
    expect(database.count('users')).toBe(1);
  });

  // Each case is a mistake the e-course form can let through; none may leave a row behind.
  it.each([
    ['empty first name', { firstName: '  ' }, /Fornavn/],
    ['empty last name', { lastName: '' }, /Etternavn/],
    ['mobile with seven digits', { mobile: '4123456' }, /mobilnummer/],
    ['mobile with letters', { mobile: 'abc41234567' }, /mobilnummer/],
    ['e-mail without a dot after @', { email: 'kari@example' }, /e-post/],
    ['identity number of ten digits', { ssn: '0101701234' }, /Fødselsnummeret/],
    ['identity number of letters', { ssn: 'abcdefghijk' }, /Fødselsnummeret/],
    ['unknown station', { stationId: 'nowhere' }, /Ukjent stasjon/],
    ['empty station', { stationId: '' }, /Stasjon mangler/],
    ['empty platform', { platform: '' }, /Plattform/],
    ['overlong first name', { firstName: 'K'.repeat(101) }, /for lang/],
  ])('refuses %s and writes nothing', async (_case, overrides, message) => {
    const answer = await registerWith(overrides);
    expect(answer.data).toBeNull();
    // Matching a word from the expected message shows that the intended check refused the input,
    // not some other one.
    expect(answer.errors?.[0].message).toMatch(message);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    expect(database.count('users')).toBe(0);
  });

  // A stranger who knows only the number registers it again: nothing of the owner's
  // account may change, and the answer may not tell that the number has an account.
  it('refuses a takeover from the number alone and keeps the owner signed in', async () => {
    const mobile = VALID_REGISTRATION.mobile;
    const owner = await signIn(backend);
    const takeover = await registerWith({ firstName: 'Mallory', email: 'm@example.com' });
    // The same value a new number gets in the first test, so the answer gives nothing away.
    expect(takeover.data?.registerUser.customerVerified).toBe(false);
    const strangerToken = takeover.data?.registerUser.userToken ?? '';

    expect((await backend.gql(ME, {}, owner.accessToken)).data?.me).toEqual({
      firstName: 'Kari',
      email: 'kari@example.com',
    });
    // Without a mobileCode this only asks for a code; no error means the owner's user token still
    // finds the account.
    expect((await backend.gql(LOGIN_SMS, { mobile, userToken: owner.userToken })).errors).toBe(
      undefined,
    );
    // The stranger's token only asks for a code, which goes to the owner's phone.
    await backend.gql(LOGIN_SMS, { mobile, userToken: strangerToken });
    // The stranger's token is accepted for asking, but a guessed code must not yield a login
    // token.
    const guess = await backend.gql<LoginSmsData>(LOGIN_SMS, {
      mobile,
      userToken: strangerToken,
      mobileCode: '000000',
    });
    expect(guess.data).toBeNull();
    // The waiting registration is not a row in users, so the count stays at one.
    expect(database.count('users')).toBe(1);
    expect((await backend.gql(ME, {}, owner.accessToken)).data?.me).toMatchObject({
      firstName: 'Kari',
    });
  });

  it('applies a registration again once the number proves itself, and retires the old sign-in', async () => {
    const mobile = VALID_REGISTRATION.mobile;
    const before = await signIn(backend);
    const again = await registerWith({ firstName: 'Kari Anne' });
    const userToken = again.data?.registerUser.userToken ?? '';
    // One minute is well within the hour a waiting registration lasts, so its token still works.
    backend.clock.advance(60_000);
    await backend.gql(LOGIN_SMS, { mobile, userToken });
    // Read after the request above, so that it is the code sent for the new registration.
    const mobileCode = await latestCode(backend, mobile);
    const login = await backend.gql<LoginSmsData>(LOGIN_SMS, { mobile, userToken, mobileCode });
    expect(login.data?.loginSms.loginToken).toEqual(expect.any(String));

    // The new token has replaced the old one on the account, so the old one no longer finds a
    // user.
    const old = await backend.gql(LOGIN_SMS, { mobile, userToken: before.userToken });
    expect(old.errors?.[0].message_id).toBe('not_found');
    expect((await backend.gql(ME, {}, before.accessToken)).errors?.[0].extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
    // A login token does not open the me query itself; it is first exchanged for an access token.
    const access = await backend.gql<GetAccessTokenData>(GET_ACCESS_TOKEN, {
      loginToken: login.data?.loginSms.loginToken,
      platform: 'web',
      version: '1',
    });
    const me = await backend.gql(ME, {}, access.data?.getAccessToken.accessToken);
    expect(me.data?.me).toMatchObject({ firstName: 'Kari Anne' });
  });

  it('a waiting registration lapses after an hour', async () => {
    const mobile = VALID_REGISTRATION.mobile;
    // The number must have an account first. Otherwise the registration below would create the
    // user at once, and there would be nothing waiting to lapse.
    await signIn(backend);
    const userToken = (await registerWith({})).data?.registerUser.userToken;
    // Exactly 3,600,000 ms, which pins the limit: at one full hour the registration is already
    // gone.
    backend.clock.advance(60 * 60 * 1000);
    const late = await backend.gql(LOGIN_SMS, { mobile, userToken });
    expect(late.errors?.[0].message_id).toBe('not_found');
  });
});
