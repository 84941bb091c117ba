import {
  errorCode,
  LOGIN_SMS,
  register,
  signIn,
  startTestBackend,
  VALID_REGISTRATION,
  type LoginSmsData,
  type TestBackend,
} from './test-support/harness.ts';

// The user token stays on the device after a logout; whoever finds it must not learn the
// resident's number by trying numbers until one is not refused.

const MOBILE = VALID_REGISTRATION.mobile;
const MINUTE = 60_000;
const LIMIT = 10;

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.server.close());

function askWith(userToken: string, mobile: string) {
  return backend.gql<LoginSmsData>(LOGIN_SMS, { mobile, userToken });
}

/** The n-th number of a guesser walking through the numbers (never the resident's). */
const guess = (n: number) => String(90_000_000 + n);

function outcome(answer: { errors?: { extensions?: { code?: string } }[]; data?: unknown }) {
  return errorCode(answer) ?? 'sent';
}

describe('wrong numbers with one user token', () => {
  // A hundred requests one after another take longer than the default time on a busy machine.
  it('refuses every number, the right one too, after ten wrong ones within an hour', async () => {
    const { userToken } = await signIn(backend);
    const outcomes: string[] = [];
    // A guessing loop, as fast as the server answers.
    for (let n = 0; n < 100; n += 1) outcomes.push(outcome(await askWith(userToken, guess(n))));
    expect(outcomes.slice(0, LIMIT)).toEqual(Array(LIMIT).fill('BAD_USER_INPUT'));
    expect(new Set(outcomes.slice(LIMIT))).toEqual(new Set(['TOO_MANY_WRONG_NUMBERS']));

    // The right number now looks like any other: the loop cannot tell it.
    const right = await askWith(userToken, MOBILE);
    expect(right.errors?.[0]).toMatchObject({
      message: 'For mange feil mobilnumre. Vent 60 minutter før du prøver igjen.',
      extensions: { code: 'TOO_MANY_WRONG_NUMBERS', retryAfterSeconds: 60 * 60 },
    });
    expect(right.data?.loginSms ?? null).toBeNull();
  }, 30_000);

  it('lets the right number through again once the oldest wrong one is an hour old', async () => {
    const userToken = await register(backend);
    for (let n = 0; n < LIMIT; n += 1) {
      await askWith(userToken, guess(n));
      backend.clock.advance(MINUTE);
    }
    // Refused requests do not count: asking during the wait does not prolong it.
    expect(outcome(await askWith(userToken, MOBILE))).toBe('TOO_MANY_WRONG_NUMBERS');
    const waiting = await askWith(userToken, MOBILE);
    expect(waiting.errors?.[0].message).toBe(
      'For mange feil mobilnumre. Vent 50 minutter før du prøver igjen.',
    );
    backend.clock.advance(50 * MINUTE - 1);
    expect(outcome(await askWith(userToken, MOBILE))).toBe('TOO_MANY_WRONG_NUMBERS');
    backend.clock.advance(1);
    expect(outcome(await askWith(userToken, MOBILE))).toBe('sent');
    // One wrong number more fills the hour again.
    expect(outcome(await askWith(userToken, guess(99)))).toBe('BAD_USER_INPUT');
    expect(outcome(await askWith(userToken, guess(100)))).toBe('TOO_MANY_WRONG_NUMBERS');
  });

  it('leaves the owner’s sign-in alone after a few slips, and other tokens alone after many', async () => {
    const owner = await register(backend);
    const other = await register(backend, { mobile: '41234568' });
    for (let n = 0; n < LIMIT - 1; n += 1) {
      expect(outcome(await askWith(owner, guess(n)))).toBe('BAD_USER_INPUT');
    }
    expect(outcome(await askWith(owner, MOBILE))).toBe('sent');
    expect(outcome(await askWith(owner, guess(LIMIT)))).toBe('BAD_USER_INPUT');
    expect(outcome(await askWith(owner, MOBILE))).toBe('TOO_MANY_WRONG_NUMBERS');
    // Another resident's token has wrong numbers of its own.
    expect(outcome(await askWith(other, '41234568'))).toBe('sent');
  });

  it('does not count a number that is not a mobile number at all', async () => {
    const userToken = await register(backend);
    for (let n = 0; n < 2 * LIMIT; n += 1) {
      expect(outcome(await askWith(userToken, 'abc'))).toBe('BAD_USER_INPUT');
    }
    expect(outcome(await askWith(userToken, MOBILE))).toBe('sent');
  });
});
