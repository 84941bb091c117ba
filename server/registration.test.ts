import {
  LOGIN_SMS,
  REGISTER_USER,
  latestCode,
  startTestBackend,
  VALID_REGISTRATION,
  type RegisterUserData,
  type TestBackend,
} from './test-support/harness.ts';
import { temporaryDatabase } from './test-support/file-database.ts';

let backend: TestBackend;
let database: ReturnType<typeof temporaryDatabase>;

beforeEach(async () => {
  database = temporaryDatabase();
  backend = await startTestBackend({ dbPath: database.dbPath });
});
afterEach(async () => {
  await backend.server.close();
  database.remove();
});

function registerWith(overrides: Record<string, unknown>) {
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
    expect(answer.errors?.[0].message).toMatch(message);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    expect(database.count('users')).toBe(0);
  });

  it('gives a registered number a new user token and retires the old one', async () => {
    const first = (await registerWith({})).data?.registerUser.userToken;
    const second = (await registerWith({ firstName: 'Kari Anne' })).data?.registerUser.userToken;
    expect(second).not.toBe(first);
    expect(database.count('users')).toBe(1);

    const mobile = VALID_REGISTRATION.mobile;
    const old = await backend.gql(LOGIN_SMS, { mobile, userToken: first });
    expect(old.errors?.[0].message_id).toBe('not_found');
    const fresh = await backend.gql(LOGIN_SMS, { mobile, userToken: second });
    expect(fresh.errors).toBeUndefined();
  });

  it('reports customerVerified once the number has been confirmed by SMS', async () => {
    const mobile = VALID_REGISTRATION.mobile;
    const userToken = (await registerWith({})).data?.registerUser.userToken;
    await backend.gql(LOGIN_SMS, { mobile, userToken });
    const mobileCode = await latestCode(backend, mobile);
    await backend.gql(LOGIN_SMS, { mobile, userToken, mobileCode });
    const again = await registerWith({});
    expect(again.data?.registerUser.customerVerified).toBe(true);
  });
});
