/*
 * Checks the profile's rows as plain data, then runs the whole deregistration through the rendered
 * screen. The backend client's query and mutate are stubbed and the restart is mocked, while
 * store, token storage and dialog are the real ones. Each table case gives one backend outcome and
 * states the toast, the tokens left in storage and the restart delay it must lead to. Timers are
 * faked, so delays are stepped through by hand, and promise work is flushed separately with
 * settle.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { QUERIE, type BackendError } from '../../../backend';
import { backendClient } from '../../../backend/backendClient';
import { restartApp } from '../../../foundation/restart/restartApp';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { createStore } from '../../../store';
import { userDetails, type UserDetails } from '../../../store/slices/user';
import { StackHost, TestStack } from '../../../widgets/testing/StackHost';
import {
  profileRows,
  ProfileScreen,
  RESTART_AFTER_DELETION_MS,
  RESTART_AFTER_NOT_FOUND_MS,
} from './ProfileScreen';

// A real restart would end the test run's app, so a mock stands in for it and its calls are
// counted.
jest.mock('../../../foundation/restart/restartApp', () => ({ restartApp: jest.fn() }));
const restart = jest.mocked(restartApp);

const KARI: UserDetails = {
  ...userDetails,
  firstName: 'Kari',
  lastName: 'Nordmann',
  mobile: '91234567',
  email: 'kari@example.com',
};

describe('the profile rows', () => {
  // Each row is left out when its value is missing or empty; the station row never is.
  it.each([
    ['all present', { ...KARI, address: 'Storgata 1', postOffice: 'Brekkvo' }, 'Brekkvo', 7],
    ['no address or post office', KARI, 'Brekkvo', 5],
    ['empty texts count as missing', { ...KARI, email: '', mobile: '' }, 'Brekkvo', 3],
    ['no details at all', null, 'Brekkvo', 1],
    ['a station without a name', KARI, '', 5],
  ])('%s', (_case, details, stationName, count) => {
    // The count is the filled details plus the station row: first name, last name, email and
    // mobile give 4 + 1 = 5, and blanking email and mobile leaves 2 + 1 = 3.
    const rows = profileRows(details, stationName);
    expect(rows).toHaveLength(count);
    // The station row comes last and stays even when its name is empty.
    expect(rows.at(-1)).toEqual({ label: 'Miljøstasjoner', value: stationName });
  });

  it('shows the post office under "Postnummer", not the zip code', () => {
    const rows = profileRows({ ...KARI, postOffice: 'Brekkvo', zipCode: '7100' }, 'X');
    expect(rows).toContainEqual({ label: 'Postnummer', value: 'Brekkvo' });
    // The zip code must not turn up in any row, under whatever label.
    expect(rows.map((row) => row.value)).not.toContain('7100');
  });
});

function LoginStandIn() {
  return null;
}

async function renderProfile() {
  const store = createStore();
  const view = await render(
    <StackHost store={store} initialRouteName="Profile">
      <TestStack.Screen name="Profile" component={ProfileScreen} />
      <TestStack.Screen name="Login" component={LoginStandIn} />
    </StackHost>,
  );
  // The screen starts its reads on mount; without this wait the cases would meet the loading
  // placeholder instead of the "Avregistrere" button.
  await settle();
  return view;
}

const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, and no timer is moved, so a pending
    // restart stays pending.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * Runs inside act so that state changes made by a fired timer are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The message_id sits on the error itself, next to the message; the cast lets this extra field
 * past the library's types.
 */
const graphQLError = (message: string, message_id?: string) =>
  new CombinedGraphQLErrors({ errors: [{ message, message_id }] as never });
/**
 * With no GraphQL error and an empty message, only the presence of networkError is left to choose
 * the fixed "Network error occurred!" text.
 */
const networkErrorWithoutMessage: BackendError = {
  graphQLErrors: [],
  networkError: new Error(''),
  message: '',
};

/**
 * The presence of the "error" key tells the two apart, so an answer whose data is undefined still
 * counts as an answer.
 */
type Outcome = { data: { deleteVerifiedUser: boolean } | undefined } | { error: unknown };

/**
 * Call this before rendering, since the screen reads the user as soon as it mounts. The returned
 * spy shows what the deletion was sent with.
 */
function answerDeletion(outcome: Outcome) {
  jest.spyOn(backendClient, 'query').mockImplementation(async (options) => {
    if (options.query === QUERIE.GET_USER_DETAILS) return { data: { me: KARI } } as never;
    // Any other query is rejected here instead of going out to a backend.
    throw new Error(`unexpected query ${String(options.query)}`);
  });
  return jest.spyOn(backendClient, 'mutate').mockImplementation(async () => {
    if ('error' in outcome) throw outcome.error;
    return { data: outcome.data } as never;
  });
}

async function storedTokens() {
  return {
    accessToken: await ASYNC_STORAGE.get.accessToken(),
    loginToken: await ASYNC_STORAGE.get.loginToken(),
    userToken: await ASYNC_STORAGE.get.userToken(),
    stationId: await ASYNC_STORAGE.get.stationId(),
  };
}

/**
 * The keys double as the names of the storage setters, which is how the setup below writes them in
 * a loop.
 */
const SIGNED_IN = { accessToken: 'a-1', loginToken: 'l-1', userToken: 'u-1', stationId: 'brekkvo' };

describe('deregistering', () => {
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    // The three left real are what promise and storage work may wait on; setTimeout is faked, so
    // the restart happens only when a case advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Drops calls and any rejection left from an earlier case. It must resolve to a promise,
    // because the screen chains catch onto the result.
    restart.mockReset().mockResolvedValue(undefined);
    for (const [key, value] of Object.entries(SIGNED_IN)) {
      await ASYNC_STORAGE.set[key as keyof typeof SIGNED_IN](value);
    }
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Goes from a fresh render to a settled outcome; the backend answer has to be set up beforehand.
  async function confirmDeregistration() {
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Avregistrere' }));
    const dialog = screen.getByTestId('deregister-dialog');
    await fireEvent.press(within(dialog).getByRole('button', { name: 'JA' }));
    await settle();
  }

  type Tokens = Record<'accessToken' | 'loginToken' | 'userToken', string | null>;
  // A null means the token is gone from storage.
  const none: Tokens = { accessToken: null, loginToken: null, userToken: null };
  const kept: Tokens = { accessToken: 'a-1', loginToken: 'l-1', userToken: 'u-1' };

  // The station id survives every outcome: after a restart the resident lands on "Login".
  it.each<[string, Outcome, string | null, Tokens, number | null]>([
    [
      'true: all three tokens go, then a restart',
      { data: { deleteVerifiedUser: true } },
      null,
      none,
      RESTART_AFTER_DELETION_MS,
    ],
    [
      'false: the account stays and the resident is told',
      { data: { deleteVerifiedUser: false } },
      'Avregistreringen ble ikke gjennomført. Prøv igjen.',
      kept,
      null,
    ],
    [
      'no answer at all: treated as not deleted',
      { data: undefined },
      'Avregistreringen ble ikke gjennomført. Prøv igjen.',
      kept,
      null,
    ],
    [
      '"not_found": the login token goes, then a later restart',
      { error: graphQLError('Bruker finnes ikke', 'not_found') },
      'Bruker finnes ikke',
      { ...kept, loginToken: null },
      RESTART_AFTER_NOT_FOUND_MS,
    ],
    [
      'another GraphQL error: its message, nothing removed',
      { error: graphQLError('Ugyldig token') },
      'Ugyldig token',
      kept,
      null,
    ],
    [
      'a network error without a message',
      { error: networkErrorWithoutMessage },
      'Network error occurred!',
      kept,
      null,
    ],
    [
      'a failure carrying nothing',
      { error: {} },
      'Avregistreringen mislyktes. Prøv igjen.',
      kept,
      null,
    ],
  ])('%s', async (_case, outcome, toastText, tokens, restartAfter) => {
    const mutate = answerDeletion(outcome);
    await confirmDeregistration();

    // The deletion must carry the login token read from storage, even in cases where that token is
    // removed afterwards.
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { loginToken: 'l-1' } }),
    );
    expect(await storedTokens()).toEqual({ ...tokens, stationId: 'brekkvo' });
    // A null toast text marks the success case, where the dialog itself brings the news and no
    // toast appears.
    if (toastText) {
      expect(toast).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'error', text2: toastText, visibilityTime: 5000 }),
      );
      // After a failure the question must not come back behind the toast.
      expect(screen.queryByText('Er du sikker på at du vil avregistrere deg?')).toBeNull();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('Avregistrering vellykket!')).toBeTruthy();
    }

    if (restartAfter === null) {
      // Five seconds is longer than both restart delays, so a restart scheduled by mistake would
      // show up here.
      await advance(5000);
      expect(restart).not.toHaveBeenCalled();
      return;
    }
    // Pins the delay to the millisecond: for 1000, nothing may happen at 999 and exactly one
    // restart at 1000.
    await advance(restartAfter - 1);
    expect(restart).not.toHaveBeenCalled();
    await advance(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('opens "Login" when the platform cannot restart', async () => {
    answerDeletion({ data: { deleteVerifiedUser: true } });
    restart.mockRejectedValue(new Error('no restart here'));
    await confirmDeregistration();
    await advance(RESTART_AFTER_DELETION_MS);
    // The rejected restart is handled in a promise callback after the timer has fired, so it needs
    // its own flush.
    await settle();
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to reload app:', expect.any(Error));
  });

  it('"NEI" closes the question and sends nothing', async () => {
    // Deletion is set to succeed, so a request sent by mistake would be recorded by the spy.
    const mutate = answerDeletion({ data: { deleteVerifiedUser: true } });
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Avregistrere' }));
    await fireEvent.press(screen.getByRole('button', { name: 'NEI' }));
    await settle();
    expect(screen.queryByText('Er du sikker på at du vil avregistrere deg?')).toBeNull();
    expect(mutate).not.toHaveBeenCalled();
  });
});
