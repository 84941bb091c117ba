import { waitFor } from '@testing-library/react-native';
import initSqlJs from 'sql.js';

import { openLocalDatabase, startOpeningDatabase, type DatabaseEngine } from '../../database';
import { setOnboardingStatus } from '../../database/onboarding';
import { openWebDatabase, type ByteStore } from '../../database/webDatabase';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { store } from '../../store';
import { preparedStartupRoute, takePreparedStartupRoute } from './preparedStartup';
import {
  beginStartRestores,
  startRestoresDone,
  startsSignedIn,
  takeStartRestores,
} from './startRestores';

function memoryBytes(): ByteStore {
  const files = new Map<string, Uint8Array>();
  return {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
  };
}

/** sql.js over bytes in memory, as a browser start opens it; `opens` counts the starts. */
function browserEngine(bytes: ByteStore) {
  const engine: DatabaseEngine & { opens: number } = {
    opens: 0,
    open: async () => {
      engine.opens += 1;
      return openWebDatabase(await initSqlJs(), 'sortoVizavaraz.db', bytes);
    },
    hasFile: async () => (await bytes.load('sortoVizavaraz.db')) !== null,
  };
  return engine;
}

afterEach(async () => {
  takeStartRestores();
  takePreparedStartupRoute();
  await ASYNC_STORAGE.remove.loginToken();
  await ASYNC_STORAGE.remove.accessToken();
  await ASYNC_STORAGE.remove.stationId();
});

// A browser start restores the look and the station while the database opens. The first
// navigator takes that over; a navigator drawn after a retry of the database must restore
// afresh, not wait on a restore already used.
it('hands the restores begun at start to the first navigator only', async () => {
  await ASYNC_STORAGE.set.themeMode('dark');
  await ASYNC_STORAGE.set.stationId('brekkvo');

  beginStartRestores();
  await waitFor(() => expect(startRestoresDone()).toBe(true));
  expect(store.getState().themeMode.themeMode).toBe('dark');
  await waitFor(() => expect(store.getState().station.id).toBe('brekkvo'));

  expect(takeStartRestores()?.theme).toBeInstanceOf(Promise);
  expect(takeStartRestores()).toBeUndefined();
  expect(startRestoresDone()).toBe(false);
});

describe('where start-up goes, read once the database the start opened is open', () => {
  // A returning resident's stack is drawn with the tabs in its first frame: the routing's
  // answer comes from the stored sign-in, before the file is open (the engine waits until
  // the tabs stand); the onboarding record is left for the tab container to read.
  it('prepares the tabs from the tokens alone for a signed-in resident, opening nothing', async () => {
    const bytes = memoryBytes();
    const engine = browserEngine(bytes);
    await setOnboardingStatus(await openLocalDatabase(engine));
    engine.opens = 0;
    await ASYNC_STORAGE.set.loginToken('login-t');
    await ASYNC_STORAGE.set.accessToken('access-t');

    beginStartRestores(engine);
    startOpeningDatabase(engine, { drawnFirst: startsSignedIn() });
    await waitFor(() => expect(startRestoresDone()).toBe(true));
    expect(preparedStartupRoute()).toBe('Tabs');
    expect(takePreparedStartupRoute()).toEqual({ read: 'Tabs', onboardingUnread: true });
    expect(engine.opens).toBe(0);
  });

  // Signed out, the route depends on the record: it is read from the file once it is open.
  it('reads the login from the file for a resident with a station and no sign-in', async () => {
    const engine = browserEngine(memoryBytes());
    await setOnboardingStatus(await openLocalDatabase(engine));
    await ASYNC_STORAGE.set.stationId('brekkvo');

    beginStartRestores(engine);
    startOpeningDatabase(engine, { drawnFirst: startsSignedIn() });
    await waitFor(() => expect(startRestoresDone()).toBe(true));
    expect(takePreparedStartupRoute()).toEqual({ read: 'Login' });
    expect(engine.opens).toBe(2);
  });

  // A first start has no file: nothing is read, and the engine is not started for it (the
  // introduction is drawn without it); the navigator routes with the provider's stand-in.
  it('reads nothing, and opens nothing, on the first start of an installation', async () => {
    const engine = browserEngine(memoryBytes());

    startOpeningDatabase(engine);
    beginStartRestores(engine);
    await waitFor(() => expect(startRestoresDone()).toBe(true));
    expect(preparedStartupRoute()).toBeUndefined();
    expect(engine.opens).toBe(0);
  });
});
