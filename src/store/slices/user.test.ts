/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import type { TestBackend } from '../../../server/test-support/harness';
import { NETWORK_ERROR_MESSAGE } from '../../backend/backendError';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { createStore } from '../createStore';
import { signInResident, startLocalBackend, stopLocalBackend } from '../testing/localBackend';
import {
  handleUpdateUser,
  handleUserInputChange,
  initialUserState,
  userSlice,
  fetchUser,
  type UserDetails,
  type UserState,
  USER_FETCH_FAILURE,
} from './user';

/**
 * The reducer returns a new state and leaves its input alone, so the cases below can share one
 * `loaded` state without disturbing each other.
 */
const reduce = userSlice.reducer;

const KARI: UserDetails = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  mobile: '41234567',
  email: 'kari@example.com',
  address: 'Storgata 1',
  addressIsSecret: false,
  postOffice: 'Brekkvo',
  zipCode: '1234',
};

/**
 * Built through the fulfilled action, so details and form are both filled as after a real answer.
 * The 'r' is the request id the action creator asks for; the reducer does not read it.
 */
const loaded: UserState = reduce(initialUserState, fetchUser.fulfilled(KARI, 'r'));

describe('user details state', () => {
  it('a received record becomes the details and a copy of it the form', () => {
    expect(loaded.details).toEqual(KARI);
    expect(loaded.formData).toEqual(KARI);
    // Equal content would also hold for one shared object; this shows that the form is an object
    // of its own.
    expect(loaded.formData).not.toBe(loaded.details);
    expect(loaded.errorType).toEqual({ network: false, graphql: false, unknown: false });
  });

  // Starts from a loaded state, so both the old details and the old form have to give way to null.
  it('a null answer leaves no user at all', () => {
    const none = reduce(loaded, fetchUser.fulfilled(null, 'r'));
    expect(none.details).toBeNull();
    expect(none.formData).toBeNull();
  });

  it.each([
    ['network', { errorType: 'network', message: 'x' }, 'network'],
    ['graphql', { errorType: 'graphql', message: 'x' }, 'graphql'],
    // A failure without a payload (a thrown error) counts as unknown.
    ['no payload', undefined, 'unknown'],
  ] as const)('a %s failure sets its flag and keeps the details', (_case, payload, flag) => {
    // Goes through pending first, as a real request does: that clears the flags to false, so the
    // one found true afterwards comes from the rejection.
    const started = reduce(loaded, fetchUser.pending('r'));
    expect(started.loading).toBe(true);
    const failed = reduce(started, {
      type: fetchUser.rejected.type,
      payload,
      error: { message: 'Rejected' },
    });
    expect(failed.loading).toBe(false);
    expect(failed.error).toBe(true);
    expect(failed.errorType).toEqual({
      network: flag === 'network',
      graphql: flag === 'graphql',
      unknown: flag === 'unknown',
    });
    expect(failed.details).toEqual(KARI);
  });

  // The mobile number is one of the compared fields and also has its own flag, so editing it sets
  // both, while a first name sets only `isEditedFields`. The address rows still change the form.
  it.each([
    ['first name', 'firstName', 'Per', { fields: true, mobile: false }],
    ['mobile', 'mobile', '99999999', { fields: true, mobile: true }],
    // The address fields are not compared.
    ['address only', 'address', 'Elsewhere 2', { fields: false, mobile: false }],
    ['zip code only', 'zipCode', '9999', { fields: false, mobile: false }],
  ] as const)('editing %s sets the edit flags', (_case, key, value, flags) => {
    const edited = reduce(loaded, handleUserInputChange({ key, value }));
    expect(edited.formData?.[key]).toBe(value);
    expect({ fields: edited.isEditedFields, mobile: edited.isEditedMobile }).toEqual(flags);
  });

  // With `formData` null the typed value has nowhere to go and is dropped. A missing form never
  // counts as the same as the details, and its undefined mobile differs from the details' null,
  // hence both flags.
  it('editing before any details arrived marks both flags', () => {
    const edited = reduce(
      initialUserState,
      handleUserInputChange({ key: 'firstName', value: 'A' }),
    );
    expect(edited.formData).toBeNull();
    expect(edited.isEditedFields).toBe(true);
    expect(edited.isEditedMobile).toBe(true);
  });

  it('handleUpdateUser takes the form as the details and clears the flags', () => {
    const edited = reduce(loaded, handleUserInputChange({ key: 'firstName', value: 'Per' }));
    const updated = reduce(edited, handleUpdateUser());
    expect(updated.details?.firstName).toBe('Per');
    expect(updated.isEditedFields).toBe(false);
    expect(updated.isEditedMobile).toBe(false);
  });
});

// Jest lifts this call above the imports, so the slice gets the test client when it loads. The
// factory fetches the client with `requireActual` because it may not use variables from outside
// itself.
jest.mock('../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../testing/localBackend').testBackendClient,
}));

describe('fetchUser against the local backend', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startLocalBackend();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The network case has already stopped the backend by itself, so this stop can be the second one
  // for the same test.
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopLocalBackend();
  });

  const flags = (store: ReturnType<typeof createStore>) => store.getState().user.errorType;

  it("takes the signed-in user's details", async () => {
    await signInResident(backend);
    const store = createStore();
    await store.dispatch(fetchUser());
    expect(store.getState().user.details).toMatchObject({ firstName: 'Kari', mobile: '41234567' });
    expect(store.getState().user.error).toBeNull();
  });

  it.each([
    // The token is no longer accepted: the home screen sends the user back to the login.
    [
      'a refused token as a GraphQL failure',
      () => ASYNC_STORAGE.set.accessToken('x'),
      'graphql',
      true,
      'Du er ikke logget inn. Logg inn på nytt.',
    ],
    // No answer says nothing about the sign-in: it stays.
    [
      'no backend at all as a network failure',
      () => stopLocalBackend(),
      'network',
      false,
      NETWORK_ERROR_MESSAGE,
    ],
  ] as const)('sorts %s and keeps the details', async (_case, given, kind, refused, shown) => {
    // The condition has to be in place before the dispatch: the token is swapped for 'x', or the
    // backend is stopped, and only then does the thunk ask.
    await given();
    const store = createStore();
    // Kept by reference: the `toBe` at the end passes only if the rejection left this very object
    // in place, not an equal copy.
    const before = store.getState().user.details;
    const result = await store.dispatch(fetchUser());
    // A dispatched thunk resolves even when the request fails, so no try is needed here. The
    // payload is the fixed failure of that kind with `signInRefused` and `shown` laid over it.
    expect(result.payload).toEqual({ ...USER_FETCH_FAILURE[kind], signInRefused: refused, shown });
    expect(store.getState().user.signInRefused).toBe(refused);
    expect(store.getState().user.failureText).toBe(shown);
    expect(flags(store)).toEqual({
      network: kind === 'network',
      graphql: kind === 'graphql',
      unknown: false,
    });
    expect(store.getState().user.details).toBe(before);
  });
});
