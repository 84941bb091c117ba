import {
  latestCode,
  register,
  signIn,
  startTestBackend,
  VALID_REGISTRATION,
  type SignedInUser,
  type TestBackend,
  askForCode,
  tryCode,
  errorCode,
  wrongCodeFor,
} from './test-support/harness.ts';

// Registering a number needs no proof, so anyone can make a waiting registration for the
// owner's number. Whatever its maker does with it, the owner's own codes and limits stay
// the owner's.

const MOBILE = VALID_REGISTRATION.mobile;
const ME = 'query GetUserDetails { me { firstName } }';

let backend: TestBackend;
let owner: SignedInUser;
let strangerToken: string;

beforeEach(async () => {
  backend = await startTestBackend();
  owner = await signIn(backend);
  strangerToken = await register(backend, { firstName: 'Mallory' });
});
afterEach(() => backend.server.close());

/** Ten wrong codes over two codes, as fast as the limits allow (the second code comes at once). */
async function tenWrongCodes(userToken: string): Promise<void> {
  for (let code = 0; code < 2; code += 1) {
    expect(errorCode(await askForCode(backend, userToken))).toBeUndefined();
    const sent = await latestCode(backend, MOBILE);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      backend.clock.advance(3_000);
      expect(errorCode(await tryCode(backend, userToken, wrongCodeFor(sent)))).toBe('WRONG_CODE');
    }
  }
}

/** The owner asks for a code now and signs in with it. */
async function ownerSignsIn(): Promise<void> {
  const asked = await askForCode(backend, owner.userToken);
  expect(asked.errors).toBeUndefined();
  const signedIn = await tryCode(backend, owner.userToken, await latestCode(backend, MOBILE));
  expect(signedIn.errors).toBeUndefined();
  expect(signedIn.data?.loginSms.loginToken).toEqual(expect.any(String));
}

describe('a stranger with a waiting registration for the owner’s number', () => {
  it.each([
    // Ten wrong codes in half a minute used to lock the owner out for an hour.
    ['types ten wrong codes', () => tenWrongCodes(strangerToken)],
    // Five codes used to spend the owner's codes of the hour too.
    [
      'asks for every code the hour allows',
      async () => {
        for (const wait of [0, 0, 30_000, 60_000, 120_000]) {
          backend.clock.advance(wait);
          expect(errorCode(await askForCode(backend, strangerToken))).toBeUndefined();
        }
        expect(errorCode(await askForCode(backend, strangerToken))).toBe('TOO_MANY_CODES');
      },
    ],
    // Registering once more must not buy the stranger a fresh budget either.
    [
      'registers again after being locked out',
      async () => {
        await tenWrongCodes(strangerToken);
        const again = await register(backend, { firstName: 'Mallory' });
        backend.clock.advance(120_000);
        await askForCode(backend, again);
        const right = await tryCode(backend, again, await latestCode(backend, MOBILE));
        expect(errorCode(right)).toBe('TOO_MANY_ATTEMPTS');
      },
    ],
  ])('%s: the owner still gets a code at once and signs in', async (_case, stranger) => {
    await stranger();
    await ownerSignsIn();
    expect((await backend.gql(ME, {}, owner.accessToken)).data?.me).toEqual({ firstName: 'Kari' });
  });

  it('is locked out itself after ten wrong codes, even with the right one', async () => {
    await tenWrongCodes(strangerToken);
    backend.clock.advance(120_000);
    await askForCode(backend, strangerToken);
    const right = await tryCode(backend, strangerToken, await latestCode(backend, MOBILE));
    expect(errorCode(right)).toBe('TOO_MANY_ATTEMPTS');
    expect(right.errors?.[0].message).toBe(
      'For mange feil koder. Vent en time før du prøver igjen.',
    );
  });

  it('does not retire the code the owner is about to type', async () => {
    await askForCode(backend, owner.userToken);
    const ownersCode = await latestCode(backend, MOBILE);
    // Past any wait the owner's own codes would impose on a third one.
    backend.clock.advance(30_000);
    expect(errorCode(await askForCode(backend, strangerToken))).toBeUndefined();
    const signedIn = await tryCode(backend, owner.userToken, ownersCode);
    expect(signedIn.data?.loginSms.loginToken).toEqual(expect.any(String));
  });

  // A code confirms only what it was sent for: the owner's own code read over a shoulder,
  // or a code sent for an earlier registration, must not hand the account to a newer one.
  it.each([
    ['the owner’s own sign-in code', () => askForCode(backend, owner.userToken)],
    [
      'a code sent for an earlier waiting registration',
      async () => {
        const earlier = await register(backend, { firstName: 'Eve' });
        await askForCode(backend, earlier);
        strangerToken = await register(backend, { firstName: 'Mallory' });
      },
    ],
  ])('cannot use %s', async (_case, sendOtherCode) => {
    await sendOtherCode();
    const answer = await tryCode(backend, strangerToken, await latestCode(backend, MOBILE));
    expect(errorCode(answer)).toBe('CODE_NOT_VALID');
    expect((await backend.gql(ME, {}, owner.accessToken)).data?.me).toEqual({ firstName: 'Kari' });
  });

  it('takes the account over once the code sent to the number for it is typed', async () => {
    await askForCode(backend, strangerToken);
    const answer = await tryCode(backend, strangerToken, await latestCode(backend, MOBILE));
    expect(answer.data?.loginSms.loginToken).toEqual(expect.any(String));
    expect(errorCode(await backend.gql(ME, {}, owner.accessToken))).toBe('UNAUTHENTICATED');
  });
});
