/*
 * Mounts the root navigator inside the app's providers over an in-memory sql.js file, with the
 * opening of that file held until the test releases it. A case fills the storage, builds a file
 * with fileWith, wraps it in heldEngine and mounts through startApp, so it can check what stands
 * before the release and what follows it. Storage, the begun restores and the prepared route
 * outlive a single case: storeOnly clears the first before filling it, and the hook after each
 * test empties the other two.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import initSqlJs from 'sql.js';

import { appClient } from '../../backend/appClient';
import { DatabaseProvider, startOpeningDatabase, type DatabaseEngine } from '../../database';
import { openWebDatabase, type ByteStore } from '../../database/webDatabase';
import { ASYNC_STORAGE, KEY } from '../../foundation/storage';
import { ThemeProvider } from '../../foundation/theme';
import { store } from '../../store';
import { AppText } from '../../widgets/AppText';
import { takePreparedStartupRoute } from './preparedStartup';
import { RootNavigator } from '../navigators/RootNavigator';
import { beginStartRestores, startsSignedIn, takeStartRestores } from './startRestores';
import { stackRouteNames } from '../testing/navigationHarness';

// A returning resident's browser start draws the tabs from the stored sign-in while the
// database engine still loads; the onboarding record, read once the file is open, still
// decides, and a file that cannot be opened still ends in the failure view.

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const FILE = 'sortoVizavaraz.db';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A migrated file image holding the given onboarding status as its latest row. */
async function fileWith(status: 0 | 1): Promise<ByteStore> {
  const files = new Map<string, Uint8Array>();
  const bytes: ByteStore = {
    // A name never saved gives null, which hasFile below reads as there being no file.
    load: async (name) => files.get(name) ?? null,
    save: async (name, image) => void files.set(name, image),
    remove: async (name) => void files.delete(name),
  };
  const db = await openWebDatabase(await initSqlJs(), FILE, bytes);
  await db.execAsync(
    'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL); PRAGMA user_version = 1;',
  );
  await db.runAsync('INSERT INTO onboarding (onboardingStatus) VALUES (?)', status);
  // Only the byte store is handed on, not the open database: the engine opens the file again from
  // these bytes, as a later start of the app would.
  return bytes;
}

/** sql.js over the byte store, whose opening the test lets go (or fail) by hand. */
function heldEngine(bytes: ByteStore) {
  let release: (outcome?: Error) => void = () => undefined;
  // The executor runs at once, so the real resolver has replaced the placeholder before heldEngine
  // returns.
  const released = new Promise<Error | undefined>((resolve) => {
    release = resolve;
  });
  const engine: DatabaseEngine = {
    async open() {
      // A failure arrives as a resolved value and is thrown only here, inside an opening, so
      // releasing with an error rejects no promise that nobody awaits. The promise settles once:
      // every later opening meets the same outcome without waiting.
      const outcome = await released;
      if (outcome) throw outcome;
      return openWebDatabase(await initSqlJs(), FILE, bytes);
    },
    // Answers without waiting for the release, so the start can learn that a file exists while its
    // opening is still held.
    hasFile: async () => (await bytes.load(FILE)) !== null,
  };
  // Wrapped in act so that the updates set off by the opening are applied before the test goes on;
  // callers must await it.
  return { engine, release: (outcome?: Error) => act(async () => release(outcome)) };
}

/** A browser start as the app makes it: the opening and the restores begun before drawing. */
async function startApp(engine: DatabaseEngine) {
  // The storage must be filled before startApp is called: startsSignedIn is asked right after the
  // restores begin, once for the opening and once for the provider, and both need the same answer.
  beginStartRestores(engine);
  startOpeningDatabase(engine, { drawnFirst: startsSignedIn() });
  await render(
    <ThemeProvider>
      <ApolloProvider client={appClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <DatabaseProvider
              engine={engine}
              loading={<AppText>loading</AppText>}
              renderFailure={() => <AppText>failure view</AppText>}
              drawWhileOpening={startsSignedIn()}
            >
              <RootNavigator />
            </DatabaseProvider>
          </SafeAreaProvider>
        </Provider>
      </ApolloProvider>
    </ThemeProvider>,
  );
}

const BOTH_TOKENS = { loginToken: 'login-t', accessToken: 'access-t' };

async function storeOnly(
  values: Partial<Record<'loginToken' | 'accessToken' | 'stationId', string>>,
) {
  // Every key goes first, so that a token or station left by an earlier case cannot decide the
  // route of this one.
  for (const key of Object.values(KEY)) await ASYNC_STORAGE.remove[key]();
  // Object.entries widens the keys to string; the cast gives them back the names that the setters
  // are indexed by.
  for (const [key, value] of Object.entries(values) as [keyof typeof values, string][]) {
    await ASYNC_STORAGE.set[key](value);
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Taken only to empty them. A prepared "Tabs" left behind would otherwise still be there for the
  // next case's navigator, even one with nothing stored.
  takeStartRestores();
  takePreparedStartupRoute();
  jest.restoreAllMocks();
});

describe('a signed-in browser start while the database opens', () => {
  it.each<[string, 0 | 1, string[], string]>([
    ['completed', 1, ['BottomTabNavigator'], 'screen-Hjem'],
    // The record still sends the resident to the introduction; the tabs go from view.
    ['not completed', 0, ['BottomTabNavigator', 'Onboarding'], 'screen-Onboarding'],
  ])(
    'draws "Hjem" before the file is open, then follows a record of the introduction %s',
    async (_case, status, stack, shown) => {
      await storeOnly(BOTH_TOKENS);
      const { engine, release } = heldEngine(await fileWith(status));
      await startApp(engine);
      // The engine has not been released yet, so these tabs can only come from the stored tokens.
      expect(await screen.findByTestId('screen-Hjem')).toBeTruthy();

      await release();
      expect(await screen.findByTestId(shown)).toBeTruthy();
      // With status 1 the screen found above was already standing, so it is the stack that shows
      // no introduction was added. With status 0 the introduction lies on top of the tabs.
      await waitFor(() => expect(stackRouteNames()).toEqual(stack));
      // The tabs' route remains in the stack beneath the introduction, so this looks at what is on
      // view and not at the routes.
      if (status === 0) expect(screen.queryByTestId('screen-Hjem')).toBeNull();
    },
  );

  it('replaces the tabs with the failure view when the file cannot be opened', async () => {
    await storeOnly(BOTH_TOKENS);
    const { engine, release } = heldEngine(await fileWith(1));
    await startApp(engine);
    expect(await screen.findByTestId('screen-Hjem')).toBeTruthy();

    await release(new Error('unable to open database file'));
    expect(await screen.findByText('failure view')).toBeTruthy();
    // The failure view has to take the place of the tabs already drawn, not merely appear beside
    // them.
    expect(screen.queryByTestId('screen-Hjem')).toBeNull();
  });

  // Without both tokens the route depends on the file: nothing is drawn before it opens.
  it.each([
    ['a station and one token', { stationId: 'brekkvo', loginToken: 'login-t' }, 'screen-Login'],
    ['nothing stored', {}, 'screen-Welcome'],
  ])('waits for the file with %s', async (_case, stored, shown) => {
    await storeOnly(stored);
    // The record says the introduction is completed in both cases, so the different screens come
    // from the storage alone: a station leads to the login, nothing stored to the welcome.
    const { engine, release } = heldEngine(await fileWith(1));
    await startApp(engine);
    // Gives work already queued a chance to run and draw; without it "loading" might be seen
    // merely because nothing had had time to replace it.
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeTruthy();

    await release();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
