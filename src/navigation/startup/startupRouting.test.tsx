/*
 * Starts the root navigator on an in-memory SQLite database and the app's own storage accessors,
 * then checks which routes end up on the root stack and which screen is shown. The table covers
 * the choice between introduction, welcome, login and tabs; the later tests cover a container
 * pushed after sign-in, an unreadable record and a second start. A second start unmounts the first
 * and hands its db to the next renderApp, so it reads what the first run left there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openNodeSqliteDatabase } from '../../database/testing/nodeSqliteDatabase';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { rootNavigationRef } from '../navigators/RootNavigator';
import {
  renderApp,
  stackRouteNames,
  type OnboardingRecord,
  type StoredValues,
} from '../testing/navigationHarness';

// With no initial address and no link events, the stored values and the onboarding record alone
// decide the route.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
// The spies must exist before renderApp, because routing logs while the app starts; they also let
// the tests assert on what was logged.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Routing only asks whether a station id is non-empty, so the particular id does not affect the
 * destination.
 */
const STATION = { stationId: 'brekkvo' };
const BOTH_TOKENS = { loginToken: 'login-t', accessToken: 'access-t' };

describe('start-up routing of a new tab container', () => {
  it.each<[string, OnboardingRecord, StoredValues, string[], string]>([
    // An empty log (no row at all) must count as "not completed", not as a failure.
    [
      'no onboarding row',
      'no row',
      BOTH_TOKENS,
      ['BottomTabNavigator', 'Onboarding'],
      'screen-Onboarding',
    ],
    [
      'a fresh installation',
      'not completed',
      {},
      ['BottomTabNavigator', 'Onboarding'],
      'screen-Onboarding',
    ],
    ['completed, no station', 'completed', {}, ['BottomTabNavigator', 'Welcome'], 'screen-Welcome'],
    // One token alone is a signed-out user.
    [
      'station and only the login token',
      'completed',
      { ...STATION, loginToken: 'l' },
      ['BottomTabNavigator', 'Login'],
      'screen-Login',
    ],
    [
      'station and only the access token',
      'completed',
      { ...STATION, accessToken: 'a' },
      ['BottomTabNavigator', 'Login'],
      'screen-Login',
    ],
    // Stored empty texts are what logout leaves behind.
    [
      'empty tokens and an empty station',
      'completed',
      { loginToken: '', accessToken: '', stationId: '' },
      ['BottomTabNavigator', 'Welcome'],
      'screen-Welcome',
    ],
    ['both tokens', 'completed', BOTH_TOKENS, ['BottomTabNavigator'], 'screen-Hjem'],
  ])('%s', async (_case, record, stored, stack, shown) => {
    // renderApp removes every stored value before writing the given ones, so no row inherits
    // tokens or a station from the row before it.
    await renderApp({ record, stored });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Routing navigates on top of the tab container, which therefore stays at the bottom of each
    // expected stack; with both tokens nothing is pushed at all.
    expect(stackRouteNames()).toEqual(stack);
    const toLogin = stack.includes('Login');
    // Checked in both directions: the line must appear for the two single-token rows and must be
    // absent for the others, such as "Welcome".
    expect(logSpy.mock.calls.some(([line]) => line === 'Navigating to Login screen.')).toBe(
      toLogin,
    );
  });

  // The stack's first tab container is handed what was read at start; one pushed later
  // (the login's way to the tabs) must read again, or it would act on a stale answer.
  it('a tab container pushed after signing in routes afresh', async () => {
    await renderApp({ record: 'completed', stored: STATION });
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();

    // Both tokens have to be stored before the navigation below, since the new container reads
    // them when it mounts.
    await ASYNC_STORAGE.set.loginToken('login-t');
    await ASYNC_STORAGE.set.accessToken('access-t');
    await act(async () => rootNavigationRef.navigate('BottomTabNavigator', { screen: 'Hjem' }));
    expect(await screen.findByTestId('screen-Hjem')).toBeTruthy();
    // The login screen stays between the two containers: navigating to the tabs adds an entry
    // instead of returning to the first one.
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Login', 'BottomTabNavigator']);
  });

  it('reports a database failure and goes nowhere when the onboarding record cannot be read', async () => {
    const onDatabaseFailure = jest.fn();
    // Both tokens are stored so that only the failed read can keep the tabs away; "unreadable"
    // gives a database without the onboarding table.
    await renderApp({ record: 'unreadable', stored: BOTH_TOKENS, onDatabaseFailure });
    // The absence checks further down mean something only once routing has finished, and this
    // callback is the sign that it has.
    await waitFor(() => expect(onDatabaseFailure).toHaveBeenCalledTimes(1));
    expect(errorSpy).toHaveBeenCalledWith(
      'ERROR: on fetching onboarding status',
      expect.anything(),
    );
    expect(stackRouteNames()).toEqual(['BottomTabNavigator']);
    expect(screen.queryByTestId('screen-Hjem')).toBeNull();
  });

  it('finishing the introduction records it, opens the welcome screen, and skips it next time', async () => {
    const { db, unmount } = await renderApp({ record: 'not completed', stored: STATION });
    const finish = await screen.findByText('Fortsett');
    await fireEvent.press(finish);
    expect(await screen.findByTestId('screen-Welcome')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Onboarding', 'Welcome']);
    // The table is a log to which completion adds a row, so the row with the highest id holds the
    // current status.
    const row = await db.getFirstAsync<{ onboardingStatus: number }>(
      'SELECT * FROM onboarding ORDER BY id DESC LIMIT 1',
    );
    expect(row?.onboardingStatus).toBe(1);

    await unmount();
    // Because db is passed, the record option is not used and the row written by the first run
    // decides. The station must be given again, as renderApp clears the storage.
    await renderApp({ record: 'completed', stored: STATION, db });
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Login']);
  });

  it('still opens the welcome screen when the database refuses the record, and shows the introduction again next time', async () => {
    // A log that accepts only "not completed" rows: appending completion fails.
    const db = openNodeSqliteDatabase();
    // The CHECK lets the first row (0) in but rejects a 1, so reading works while recording
    // completion fails.
    await db.execAsync(
      'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL CHECK (onboardingStatus = 0));' +
        'INSERT INTO onboarding (onboardingStatus) VALUES (0);',
    );
    const { unmount } = await renderApp({ record: 'not completed', db });
    await fireEvent.press(await screen.findByText('Fortsett'));
    expect(await screen.findByTestId('screen-Welcome')).toBeTruthy();
    // The failed write is only logged; the welcome screen has opened regardless.
    expect(errorSpy).toHaveBeenCalledWith('ERROR: creating onboarding table', expect.anything());

    await unmount();
    // The newest row is still 0, so this start leads back to the introduction.
    await renderApp({ record: 'not completed', db });
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
  });
});
