/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  latestCode,
  register,
  VALID_REGISTRATION,
  type TestBackend,
} from '../../../server/test-support/harness';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { signInResident, startLocalBackend, stopLocalBackend } from '../testing/localBackend';
import { askBackend, tellBackend } from './backendRequest';
import { newIdempotencyKey } from './idempotencyKey';
import { onSignInRefused } from './signInRefusal';

// The factory fetches the test client with requireActual because Jest lifts this call above the
// imports, where an imported name could not be used yet.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

// The one road against the local backend: what each way of ending looks like to the caller,
// and which of them report a refused sign-in.

let backend: TestBackend;
let refusals = 0;
/**
 * The listener list belongs to the module and outlives a test, so each test keeps its own way to
 * leave it.
 */
let stopListening: () => void;
beforeEach(async () => {
  // An access token left in storage by one test would otherwise still be there in the next.
  await AsyncStorage.clear();
  backend = await startLocalBackend();
  refusals = 0;
  stopListening = onSignInRefused(() => {
    refusals += 1;
  });
  // Several cases fail on purpose, and what they log is muted; restoreAllMocks gives the console
  // back afterwards.
  for (const level of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(async () => {
  stopListening();
  jest.restoreAllMocks();
  await stopLocalBackend();
});

const userDetails = () => askBackend((QUERIE) => QUERIE.GET_USER_DETAILS);

describe('a request on the road', () => {
  it('answers with the data of a good answer', async () => {
    await signInResident(backend);
    const outcome = await userDetails();
    expect(outcome).toMatchObject({ kind: 'answered', data: { me: { firstName: 'Kari' } } });
    expect(refusals).toBe(0);
  });

  it('never throws: an unreachable backend is a failed outcome of kind "network"', async () => {
    await signInResident(backend);
    // Stopped only after the sign-in, so the missing connection is the one thing that fails. The
    // afterEach hook stops the backend again, so stopLocalBackend has to bear a second call.
    await stopLocalBackend();
    const outcome = await userDetails();
    expect(outcome).toMatchObject({ kind: 'failed', failure: { kind: 'network' } });
    expect(refusals).toBe(0);
  });

  it.each([
    [
      'a query with a token the backend does not take is reported as a refused sign-in',
      async () => {
        await signInResident(backend);
        // Overwrites the token of a sign-in that worked, so the request goes out with a token the
        // backend does not know.
        await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
        return userDetails();
      },
      1,
    ],
    [
      'a mutation with a token the backend does not take is reported too',
      async () => {
        await signInResident(backend);
        await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
        return tellBackend(
          (MUTATION) => MUTATION.PERFORM_ACTION,
          { actionId: 'ENTRY_PORT_OPEN', stationId: 'brekkvo' },
          { idempotencyKey: newIdempotencyKey() },
        );
      },
      1,
    ],
    [
      'a refusal its caller settles itself (signing out) is not reported',
      async () => {
        await signInResident(backend);
        await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
        return tellBackend(
          (MUTATION) => MUTATION.LOG_OUT,
          { userToken: 'unknown' },
          { idempotencyKey: newIdempotencyKey(), settlesRefusal: true },
        );
      },
      0,
    ],
    [
      'a public operation refused as "not_found" is not reported: no sign-in is behind it',
      () =>
        tellBackend(
          (MUTATION) => MUTATION.LOGIN_SMS,
          { mobile: VALID_REGISTRATION.mobile, userToken: 'unknown' },
          { idempotencyKey: newIdempotencyKey() },
        ),
      0,
    ],
  ])('%s', async (_case, send, reported) => {
    const outcome = await send();
    expect(outcome.kind).toBe('failed');
    if (outcome.kind === 'failed') {
      // The flag is optional and is set only when the refusal is reported, so comparing with true
      // makes an unset flag count as false. The flag and the listener count must agree.
      expect(outcome.failure.signInRefused === true).toBe(reported > 0);
    }
    expect(refusals).toBe(reported);
  });

  it('sends the press key, so the backend acts once for a press sent twice', async () => {
    const { mobile } = VALID_REGISTRATION;
    const userToken = await register(backend, { mobile });
    const idempotencyKey = newIdempotencyKey();
    // The key is made outside this function, so both calls carry the same one. A key made inside
    // would turn the repeat into a second press.
    const ask = () =>
      tellBackend((MUTATION) => MUTATION.LOGIN_SMS, { mobile, userToken }, { idempotencyKey });
    const first = await ask();
    const code = await latestCode(backend, mobile);
    const again = await ask();

    expect(again).toEqual(first);
    // Equal answers alone would not show that the work was done once; the unchanged code and the
    // single message do.
    expect(await latestCode(backend, mobile)).toBe(code);
    const { json } = await backend.dev<{ messages: unknown[] }>(`/dev/sms?mobile=${mobile}`);
    expect(json.messages).toHaveLength(1);
  });
});

describe('press keys', () => {
  it('are new for every press', () => {
    // Many of these keys are made within the same millisecond and share their time part, so their
    // difference rests on the random part.
    const keys = new Set(Array.from({ length: 1000 }, newIdempotencyKey));
    expect(keys.size).toBe(1000);
    // The time in base 36, a dash, then 16 bytes of two hex digits each, which makes 32; a byte of
    // 5 is written as 05.
    for (const key of keys) expect(key).toMatch(/^[0-9a-z]+-[0-9a-f]{32}$/);
  });
});
