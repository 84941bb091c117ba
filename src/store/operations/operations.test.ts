/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  latestCode,
  register,
  VALID_REGISTRATION,
  type SignedInUser,
  type TestBackend,
} from '../../../server/test-support/harness';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore, type AppStore } from '../createStore';
import { page2HandleInputChange } from '../slices/eLearningOnboarding';
import { updateStationSlice } from '../slices/station';
import { setToken } from '../slices/token';
import { setAvfallItemsQuantity, setAvfallSelectedItems } from '../slices/weighing';
import {
  signInResident,
  startLocalBackend,
  stopLocalBackend,
  testBackendClient,
} from '../testing/localBackend';
import { startCheckout } from './checkout';
import { deregister, forgetUnansweredDeregistrationForTests } from './deregistration';
import { openEntryGate, openExitGate } from './gates';
import { logout } from './logout';
import {
  forgetKnownOpenCheckoutForTests,
  readOpenCheckouts,
  rememberOpenCheckout,
} from './openCheckout';
import { registerUser } from './registration';
import { requestSignInCode, signInWithCode } from './signIn';

// Replaces the client with the very object imported above as `testBackendClient`, so a spy set on
// its `mutate` also reaches the operations under test.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

// Each operation against the local backend: what it writes on success, and which kind of
// failure each way of going wrong is reported as.

const MOBILE = VALID_REGISTRATION.mobile;

let backend: TestBackend;
let store: AppStore;
beforeEach(async () => {
  await AsyncStorage.clear();
  // These two modules keep state outside the store and storage, so a new store does not reset it.
  // A deletion left unanswered by one test could change how the next one's refusal is read.
  forgetKnownOpenCheckoutForTests();
  forgetUnansweredDeregistrationForTests();
  backend = await startLocalBackend();
  store = createStore();
  for (const level of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  jest.restoreAllMocks();
  await stopLocalBackend();
});

/** A resident signed in on this device, as the store holds them after start-up. */
async function signedIn(): Promise<SignedInUser> {
  // `signInResident` leaves the tokens in storage, and the dispatch below copies them to the
  // store. Both are needed: `logout` reads the user token from the state but removes the login
  // token from storage.
  const user = await signInResident(backend);
  store.dispatch(setToken(user));
  store.dispatch(updateStationSlice({ id: 'brekkvo' }));
  return user;
}

const noBackend = () => stopLocalBackend();
/**
 * Returns a function so that the spy is set when a test arranges itself, not while the case table
 * is built. Only the named setter fails; the other keys are still written.
 */
const storageRefuses = (key: 'loginToken' | 'accessToken' | 'userToken') => () => {
  jest.spyOn(ASYNC_STORAGE.set, key).mockRejectedValue(new Error('disk full'));
};

describe('sign-in', () => {
  it('sends the code, then signs in: both tokens stored, the access token in the store', async () => {
    const userToken = await register(backend);
    // The account was registered straight at the backend, so the app has not seen its user token
    // and it must be put in the store by hand.
    store.dispatch(setToken({ userToken }));
    expect(await store.dispatch(requestSignInCode(MOBILE))).toEqual({ kind: 'codeSent' });
    const code = await latestCode(backend, MOBILE);
    expect(await store.dispatch(signInWithCode(MOBILE, code))).toEqual({ kind: 'signedIn' });
    const accessToken = await ASYNC_STORAGE.get.accessToken();
    expect(accessToken).toBeTruthy();
    expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();
    expect(store.getState().token.accessToken).toBe(accessToken);
  });

  it.each([
    // An unregistered number means the e-course comes first: the screen tells it apart.
    ['a number nobody registered', async () => undefined, 'refused', true],
    ['no answer from the backend', noBackend, 'network', false],
  ])('a code request with %s fails as "%s"', async (_case, arrange, kind, notFound) => {
    await arrange();
    const outcome = await store.dispatch(requestSignInCode('49999999'));
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind } });
    // Narrows the type for the line below. It cannot skip the check unnoticed, because the
    // assertion above has already required "failed".
    if (outcome.kind === 'failed') {
      // A network failure brings no GraphQL error, so the optional access gives undefined and the
      // comparison is false, as that row expects.
      expect(outcome.failure.error.graphQLErrors[0]?.message_id === 'not_found').toBe(notFound);
    }
  });

  it.each([
    // A wrong code leaves nothing stored.
    ['a wrong code', async () => undefined, '000000', 'codeRefused', 'refused'],
    ['no answer from the backend', noBackend, '000000', 'codeRefused', 'network'],
    // The backend signed the resident in but the phone could not keep it: said, not hidden.
    [
      'a login token the phone cannot keep',
      storageRefuses('loginToken'),
      null,
      'loginTokenNotSaved',
      'storage',
    ],
    [
      'an access token the phone cannot keep',
      storageRefuses('accessToken'),
      null,
      'accessTokenNotSaved',
      'storage',
    ],
  ])('signing in with %s ends as %s (%s)', async (_case, arrange, code, outcomeKind, kind) => {
    const userToken = await register(backend);
    store.dispatch(setToken({ userToken }));
    await store.dispatch(requestSignInCode(MOBILE));
    // A null code in the table asks for the real one: the storage rows need the backend to accept
    // the sign-in, so that the failure comes from the phone. It is fetched before `arrange`
    // changes anything.
    const sent = code ?? (await latestCode(backend, MOBILE));
    await arrange();
    const outcome = await store.dispatch(signInWithCode(MOBILE, sent));
    expect(outcome).toMatchObject({ kind: outcomeKind, failure: { kind } });
    // Holds for the storage rows too: although the backend accepted the code, the store must not
    // show a sign-in that the phone failed to keep.
    expect(store.getState().token.accessToken).toBe('');
  });
});

describe('registration', () => {
  function fillCourse(change: Partial<Record<string, string>> = {}) {
    const fields = {
      firstName: 'Kari',
      lastName: 'Nordmann',
      mobileNo: MOBILE,
      email: 'Kari@Example.com',
      birthNumber: VALID_REGISTRATION.ssn,
      ...change,
    };
    // `Object.entries` types the names as plain strings, so the cast is what lets them through to
    // the action.
    for (const [name, value] of Object.entries(fields)) {
      store.dispatch(page2HandleInputChange({ name, value } as never));
    }
    store.dispatch(updateStationSlice({ id: 'brekkvo' }));
  }

  it('keeps the user token in storage and store', async () => {
    fillCourse();
    expect(await store.dispatch(registerUser())).toEqual({ kind: 'registered' });
    const userToken = await ASYNC_STORAGE.get.userToken();
    expect(userToken).toBeTruthy();
    expect(store.getState().token.userToken).toBe(userToken);
  });

  it.each([
    [
      'an identity number the backend refuses',
      () => fillCourse({ birthNumber: '123' }),
      'failed',
      'refused',
    ],
    [
      'no answer from the backend',
      async () => {
        fillCourse();
        await noBackend();
      },
      'failed',
      'network',
    ],
    // Registered at the backend, but not kept: the resident is told to try again.
    [
      'a user token the phone cannot keep',
      () => {
        fillCourse();
        // The first call only builds the arrangement; the second pair of parentheses sets the spy.
        storageRefuses('userToken')();
      },
      'notSaved',
      'storage',
    ],
  ])('%s ends as %s (%s)', async (_case, arrange, outcomeKind, kind) => {
    await arrange();
    expect(await store.dispatch(registerUser())).toMatchObject({
      kind: outcomeKind,
      failure: { kind },
    });
    // In the `notSaved` row the backend has already registered the resident, yet the store stays
    // empty, so store and storage agree that there is no user token.
    expect(store.getState().token.userToken).toBe('');
  });
});

describe('logout', () => {
  it('removes only the login token', async () => {
    await signedIn();
    expect(await store.dispatch(logout())).toEqual({ kind: 'loggedOut' });
    expect(await ASYNC_STORAGE.get.loginToken()).toBeFalsy();
    expect(await ASYNC_STORAGE.get.accessToken()).toBeTruthy();
    expect(await ASYNC_STORAGE.get.userToken()).toBeTruthy();
  });

  it('completes on the phone when the backend refuses the token: that sign-in has ended', async () => {
    await signedIn();
    // The stored token is spoiled after signing in, since signing in writes it. `logout` then sees
    // a refusal that `isSignInRefused` recognises and goes on to remove the login token instead of
    // returning the failure.
    await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
    expect(await store.dispatch(logout())).toEqual({ kind: 'loggedOut' });
    expect(await ASYNC_STORAGE.get.loginToken()).toBeFalsy();
    expect(await ASYNC_STORAGE.get.userToken()).toBeTruthy();
  });

  it.each([['no answer from the backend', noBackend, 'network']])(
    '%s keeps the sign-in (%s)',
    async (_case, arrange, kind) => {
      await signedIn();
      await arrange();
      expect(await store.dispatch(logout())).toMatchObject({ kind: 'failed', failure: { kind } });
      // `logout` returns on a network failure before it reaches the removal, so the resident can
      // try again with the sign-in intact.
      expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();
    },
  );
});

describe('deregistration', () => {
  it('removes the account and all three tokens', async () => {
    await signedIn();
    expect(await store.dispatch(deregister())).toEqual({ kind: 'deregistered' });
    for (const token of ['accessToken', 'loginToken', 'userToken'] as const) {
      expect(await ASYNC_STORAGE.get[token]()).toBeFalsy();
    }
  });

  it.each([
    // The backend no longer knows the sign-in: the login token goes and the app restarts.
    [
      'a sign-in the backend does not know',
      async () => {
        // Changes the store's copy alone. The stored login token is still the real one, so its
        // absence at the end shows that `deregister` removed it.
        store.dispatch(setToken({ loginToken: 'gone' }));
      },
      'refused',
      true,
    ],
    // A blip removes nothing.
    ['no answer from the backend', noBackend, 'network', false],
  ])('%s fails as "%s"', async (_case, arrange, kind, signInGone) => {
    // Must come before `arrange`: it needs a running backend, and its own `setToken` would
    // overwrite the login token set by the first row.
    await signedIn();
    await arrange();
    const outcome = await store.dispatch(deregister());
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind }, signInGone });
    // The flag and the storage must tell the same story: a sign-in reported as gone has no login
    // token left, any other failure leaves it. The access token stays in both rows.
    expect(Boolean(await ASYNC_STORAGE.get.loginToken())).toBe(!signInGone);
    expect(await ASYNC_STORAGE.get.accessToken()).toBeTruthy();
  });
});

describe('a deletion whose answer was lost', () => {
  /** The backend does the work; its answer never reaches the app. */
  const loseNextAnswer = () => {
    // Taken before the spy replaces the method, and bound because it is called below without its
    // object.
    const mutate = testBackendClient.mutate.bind(testBackendClient);
    jest.spyOn(testBackendClient, 'mutate').mockImplementationOnce(async (options) => {
      // Awaited before the throw, so the deletion is complete at the backend when the app sees the
      // error. The replacement serves one call; after it the spy passes calls on to the real
      // method.
      await mutate(options);
      throw new TypeError('Failed to fetch');
    });
  };

  it('is settled by the next try: the account is gone, so it completes', async () => {
    await signedIn();
    loseNextAnswer();
    expect(await store.dispatch(deregister())).toMatchObject({
      kind: 'failed',
      failure: { kind: 'network' },
      signInGone: false,
    });
    expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();

    // The account no longer exists at the backend, so this try cannot succeed in the ordinary way.
    // It completes because the earlier one went unanswered; the next test shows a refusal without
    // that history.
    expect(await store.dispatch(deregister())).toEqual({ kind: 'deregistered' });
    for (const token of ['accessToken', 'loginToken', 'userToken'] as const) {
      expect(await ASYNC_STORAGE.get[token]()).toBeFalsy();
    }
  });

  it('without a try before, a refusal of the sign-in stays a failure', async () => {
    await signedIn();
    // Here the account still exists and just the access token is bad. Taking this refusal for a
    // finished deletion would throw away a user token that is still needed.
    await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
    expect(await store.dispatch(deregister())).toMatchObject({ kind: 'failed' });
    expect(await ASYNC_STORAGE.get.userToken()).toBeTruthy();
  });
});

describe('gates', () => {
  it('opens the entry gate, and the exit gate records its payment as used', async () => {
    await signedIn();
    // The order matters: the exit gate has a payment to record as used, so the entry comes first,
    // under the same sign-in.
    expect(await store.dispatch(openEntryGate())).toEqual({ kind: 'opened' });
    expect(await store.dispatch(openExitGate())).toEqual({ kind: 'opened' });
  });

  it.each([
    [
      'an access token the backend does not accept',
      async () => {
        await ASYNC_STORAGE.set.accessToken('expired');
      },
      'refused',
    ],
    ['no answer from the backend', noBackend, 'network'],
  ])('%s fails as "%s" for both gates', async (_case, arrange, kind) => {
    await signedIn();
    await arrange();
    // Both gates run under one arrangement, which a failed first call does not undo, so the second
    // meets the same conditions.
    for (const gate of [openEntryGate, openExitGate]) {
      expect(await store.dispatch(gate())).toMatchObject({ kind: 'failed', failure: { kind } });
    }
  });
});

describe('checkout', () => {
  function pick() {
    // The item is selected before its quantity is set by the same id. The quantity is text with a
    // decimal comma, one and a half.
    store.dispatch(setAvfallSelectedItems({ id: '1' }));
    store.dispatch(setAvfallItemsQuantity({ itemId: '1', quantity: '1,5' }));
  }

  // The test build's backend endpoint is not where the local backend serves its page: a
  // page of an origin the build does not know is never opened, nor remembered as open.
  it('refuses a page of an unknown origin and remembers nothing', async () => {
    await signedIn();
    pick();
    // Nothing is remembered yet, so settling earlier checkouts yields "none" and does not stop
    // this one; the result comes from the page's address.
    const outcome = await store.dispatch(startCheckout({ settleEarlier: true }));
    expect(outcome).toEqual({ kind: 'noPage' });
    expect(await readOpenCheckouts()).toEqual([]);
  });

  it.each([
    ['nothing picked', async () => undefined, false, { kind: 'nothingPicked' }],
    [
      'an access token the backend does not accept',
      async () => {
        pick();
        await ASYNC_STORAGE.set.accessToken('expired');
      },
      false,
      { kind: 'failed', failure: { kind: 'refused' } },
    ],
    [
      'no answer from the backend',
      async () => {
        pick();
        await noBackend();
      },
      false,
      { kind: 'failed', failure: { kind: 'network' } },
    ],
    // An earlier page whose outcome cannot be learnt is asked about before paying again.
    [
      'an earlier open checkout and no backend',
      async () => {
        pick();
        // An empty item list still makes a valid record, as `isOpenCheckout` asks only for an
        // array. The id needs no real payment: with the backend stopped, settling gives "unknown"
        // before any order could be compared.
        await rememberOpenCheckout({ paymentId: 'p1', stationId: 'brekkvo', items: [] });
        await noBackend();
      },
      true,
      { kind: 'earlierUnknown' },
    ],
  ])('%s ends as %o', async (_case, arrange, settleEarlier, expected) => {
    // Signing in comes first because it needs the backend and writes the access token; the other
    // way round it would fail, or replace the "expired" one.
    await signedIn();
    await arrange();
    // Compares just the fields named in the table, so the failure rows need not spell out the
    // error object that comes with the kind.
    expect(await store.dispatch(startCheckout({ settleEarlier }))).toMatchObject(expected);
  });
});
