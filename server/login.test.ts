/*
 * Drives the SMS login through a running test backend: a registered user token and mobile number
 * ask for a code, the code is exchanged for a login token, and that token for an access token. The
 * tests read the sent code back through the dev outbox and move the backend's clock instead of
 * waiting. They pin down which refusals use up a try, which end the code, and which error field
 * carries the reason.
 */
import {
  GET_ACCESS_TOKEN,
  LOGIN_SMS,
  latestCode,
  register,
  startTestBackend,
  VALID_REGISTRATION,
  type GetAccessTokenData,
  type LoginSmsData,
  type SmsOutboxAnswer,
  type TestBackend,
  wrongCodeFor,
} from './test-support/harness.ts';

const MOBILE = VALID_REGISTRATION.mobile;

let backend: TestBackend;
let userToken: string;

// Codes, tries and sent messages live in the backend, so a new one for each test keeps the counts
// below exact. Registration comes second because it needs the running backend.
beforeEach(async () => {
  backend = await startTestBackend();
  userToken = await register(backend);
});
afterEach(() => backend.server.close());

/**
 * The same mutation serves both login steps: without mobileCode it asks for an SMS, and with one,
 * as in sendCode, it tries to log in.
 */
function requestCode() {
  return backend.gql<LoginSmsData>(LOGIN_SMS, { mobile: MOBILE, userToken });
}

function sendCode(mobileCode: string) {
  return backend.gql<LoginSmsData>(LOGIN_SMS, { mobile: MOBILE, userToken, mobileCode });
}

describe('loginSms', () => {
  it('sends a six-digit code by SMS, then exchanges it for a login token and an access token', async () => {
    const first = await requestCode();
    expect(first.errors).toBeUndefined();
    expect(first.data?.loginSms).toEqual({ otpSent: true, mobile: MOBILE, loginToken: null });

    const outbox = await backend.dev<SmsOutboxAnswer>(`/dev/sms?mobile=${MOBILE}`);
    expect(outbox.json.messages).toHaveLength(1);
    const [message] = outbox.json.messages;
    expect(message.code).toMatch(/^\d{6}$/);
    expect(message.text).toContain(message.code);
    // An exact match works because the time comes from the test's own clock, not from the system.
    expect(new Date(message.sentAt).getTime()).toBe(backend.clock.now());

    const second = await sendCode(message.code);
    expect(second.errors).toBeUndefined();
    // A missing token becomes an empty string, so the length check below fails plainly.
    const loginToken = second.data?.loginSms.loginToken ?? '';
    // A base64url character carries 6 bits, so 21 characters hold 126 bits and 22 hold 132.
    expect(loginToken.length).toBeGreaterThanOrEqual(22); // >= 128 bits in base64url

    const access = await backend.gql<GetAccessTokenData>(GET_ACCESS_TOKEN, {
      loginToken,
      platform: 'web',
      version: '1.0.0',
    });
    expect(access.errors).toBeUndefined();
    expect(access.data?.getAccessToken.accessToken).toMatch(/^[A-Za-z0-9_-]{22,}$/);
    // A missing expiry parses to NaN, which is not greater than any number, so the check fails
    // then too.
    expect(Date.parse(access.data?.getAccessToken.expiresAt ?? '')).toBeGreaterThan(
      backend.clock.now(),
    );
  });

  it('accepts the number typed with country prefix and blanks', async () => {
    const answer = await backend.gql<LoginSmsData>(LOGIN_SMS, {
      mobile: '+47 412 34 567',
      userToken,
    });
    expect(answer.data?.loginSms.otpSent).toBe(true);
  });

  it.each([
    ['an empty user token (never registered on this device)', ''],
    ['an unknown user token', 'not-a-real-token'],
  ])('refuses %s with message_id "not_found" beside the message', async (_case, token) => {
    const answer = await backend.gql(LOGIN_SMS, { mobile: MOBILE, userToken: token });
    expect(answer.data).toBeNull();
    const [error] = answer.errors ?? [];
    expect(error.message).toEqual(expect.any(String));
    expect(error.message_id).toBe('not_found');
    // The refusal must come before any SMS goes out, so the outbox is read without a number
    // filter.
    const outbox = await backend.dev<SmsOutboxAnswer>('/dev/sms');
    expect(outbox.json.messages).toHaveLength(0);
  });

  it('refuses a number that is not the registered one, and sends nothing', async () => {
    const answer = await backend.gql(LOGIN_SMS, { mobile: '98765432', userToken });
    expect(answer.errors?.[0].message).toMatch(/Mobilnummeret/);
    // A wrong number carries no message_id, unlike an unknown user token, which answers
    // "not_found".
    expect(answer.errors?.[0].message_id).toBeUndefined();
    expect((await backend.dev<SmsOutboxAnswer>('/dev/sms')).json.messages).toHaveLength(0);
  });

  it('refuses a wrong code but keeps the right one usable', async () => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    const wrong = await sendCode(wrongCodeFor(code));
    expect(wrong.errors?.[0]).toMatchObject({
      message: 'Feil kode. Prøv igjen.',
      extensions: { code: 'WRONG_CODE' },
    });
    const right = await sendCode(code);
    expect(right.data?.loginSms.loginToken).toEqual(expect.any(String));
  });

  it('uses a code once only', async () => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    expect((await sendCode(code)).data?.loginSms.loginToken).toEqual(expect.any(String));
    const again = await sendCode(code);
    expect(again.errors?.[0].extensions?.code).toBe('CODE_NOT_VALID');
  });

  // The fifth wrong try is still answered WRONG_CODE; the lock first shows on the sixth call,
  // where even the right code gets CODE_NOT_VALID.
  it('locks the code after five wrong tries, even for the right code', async () => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await sendCode(wrongCodeFor(code));
      expect(answer.errors?.[0].extensions?.code).toBe('WRONG_CODE');
    }
    const locked = await sendCode(code);
    expect(locked.errors?.[0].extensions?.code).toBe('CODE_NOT_VALID');
  });

  it('lets only the newest code work when a new one is asked for', async () => {
    await requestCode();
    const first = await latestCode(backend, MOBILE);
    await requestCode();
    const second = await latestCode(backend, MOBILE);
    // Two random codes can happen to be equal, and the first would then be accepted. When they
    // differ, the old code counts as a wrong try against the new one, which still works
    // afterwards.
    if (first !== second) {
      expect((await sendCode(first)).errors?.[0].extensions?.code).toBe('WRONG_CODE');
    }
    expect((await sendCode(second)).data?.loginSms.loginToken).toEqual(expect.any(String));
  });

  // Each row brings its own way to expire the code, run after the code has been read. Advancing by
  // exactly 300,000 ms must already refuse it, so the limit itself is outside the valid time.
  it.each([
    ['the clock passes five minutes', async () => backend.clock.advance(5 * 60 * 1000)],
    [
      'the dev endpoint expires open codes',
      async () => {
        const { json } = await backend.dev<{ expired: number }>('/dev/expire-codes', {});
        // One code has been requested in this test's backend, so exactly one can expire.
        expect(json.expired).toBe(1);
      },
    ],
  ])('refuses a code after %s', async (_case, expire) => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    await expire();
    const late = await sendCode(code);
    expect(late.errors?.[0]).toMatchObject({
      message: 'Koden er ikke gyldig lenger. Be om en ny kode.',
      extensions: { code: 'CODE_NOT_VALID' },
    });
  });

  it('still accepts a code just before the five minutes are up', async () => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    // One millisecond short of the limit, at 299,999 ms, the code must still work; together with
    // the test above this fixes the boundary.
    backend.clock.advance(5 * 60 * 1000 - 1);
    expect((await sendCode(code)).data?.loginSms.loginToken).toEqual(expect.any(String));
  });

  it.each([
    ['empty', ''],
    ['too short', '123'],
    ['letters', 'abcdef'],
  ])('refuses a malformed code (%s) without using up a try', async (_case, typed) => {
    await requestCode();
    const code = await latestCode(backend, MOBILE);
    const answer = await sendCode(typed);
    expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    // Four wrong tries stay one below the lock at five. Had the malformed code counted, these
    // would bring the total to five and the right code would be refused.
    for (let attempt = 1; attempt <= 4; attempt += 1) await sendCode(wrongCodeFor(code));
    expect((await sendCode(code)).data?.loginSms.loginToken).toEqual(expect.any(String));
  });
});

describe('getAccessToken', () => {
  it.each([
    ['an empty login token', ''],
    ['an unknown login token', 'x'.repeat(43)],
  ])('refuses %s with message_id "not_found"', async (_case, loginToken) => {
    const answer = await backend.gql(GET_ACCESS_TOKEN, {
      loginToken,
      platform: 'web',
      version: '',
    });
    expect(answer.errors?.[0].message_id).toBe('not_found');
  });
});
