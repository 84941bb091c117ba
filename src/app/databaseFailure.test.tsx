/*
 * Runs the real DatabaseProvider over sql.js and an in-memory byte store, and checks what is drawn
 * when opening fails, when the stored file is unusable and when a reader reports trouble later. A
 * test prepares the bytes, wraps them in an engine that counts its opens, and renders the provider
 * around a small reader. The byte store outlives the opened databases, so a retry or a second open
 * sees what was saved before.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import initSqlJs from 'sql.js';

import {
  DatabaseProvider,
  getOnboardingStatus,
  setOnboardingStatus,
  startOpeningDatabase,
  useDatabase,
  useReportDatabaseFailure,
  type DatabaseEngine,
} from '../database';
import { openWebDatabase, type ByteStore } from '../database/webDatabase';
import { WidgetHost } from '../widgets/testing/WidgetHost';
import { AppText } from '../widgets/AppText';
import { DATABASE_FAILURE_TITLE, DatabaseFailureScreen } from './DatabaseFailureScreen';

const FILE = 'sortoVizavaraz.db';
/**
 * Given up front, these measurements let SafeAreaProvider draw its children at once instead of
 * waiting for a native layout event that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The map is handed out with the store, so a test can look at the files left behind, including
 * ones set aside under another name.
 */
function memoryBytes(initial?: Uint8Array): ByteStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>(initial ? [[FILE, initial]] : []);
  return {
    files,
    // A missing file answers null rather than undefined.
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
  };
}

/** The browser's engine (sql.js over a byte store), refusing the first `refusals` opens. */
function sqlJsEngine(bytes: ByteStore, refusals = 0): DatabaseEngine & { opens: number } {
  const engine = {
    opens: 0,
    async open() {
      // Counted before the refusal, so failed opens are included: with refusals = 1 the first open
      // throws, the second succeeds and opens reads 2.
      engine.opens += 1;
      if (engine.opens <= refusals) throw new Error('unable to open database file');
      return openWebDatabase(await initSqlJs(), FILE, bytes);
    },
  };
  // The same object that open() updates is returned, so a test reads the current count from
  // engine.opens.
  return engine;
}

/** Stands for the app behind the provider: shows what start-up would read. */
function IntroductionState() {
  const db = useDatabase();
  const reportFailure = useReportDatabaseFailure();
  const [text, setText] = useState('…');
  useEffect(() => {
    // The dots stay until the status has been read, so finding either text proves that the
    // database opened and answered.
    void getOnboardingStatus(db).then((done) => setText(done ? 'intro done' : 'intro due'));
  }, [db]);
  return (
    <View>
      <AppText>{text}</AppText>
      <Pressable accessibilityRole="button" onPress={reportFailure}>
        <AppText>table gone</AppText>
      </Pressable>
    </View>
  );
}

async function renderProvider(engine: DatabaseEngine) {
  await render(
    <WidgetHost>
      <SafeAreaProvider initialMetrics={METRICS}>
        <DatabaseProvider
          engine={engine}
          loading={<AppText>loading</AppText>}
          renderFailure={(retry) => <DatabaseFailureScreen onRetry={retry} />}
        >
          <IntroductionState />
        </DatabaseProvider>
      </SafeAreaProvider>
    </WidgetHost>,
  );
}

/**
 * Kept in a variable because the first test checks what was logged; the replacement also keeps
 * expected failures out of the output.
 */
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the local database at start-up', () => {
  it('shows the failure view with its cause logged when the open is refused, and opens on "Prøv igjen"', async () => {
    const engine = sqlJsEngine(memoryBytes(), 1);
    await renderProvider(engine);

    expect(await screen.findByRole('header', { name: DATABASE_FAILURE_TITLE })).toBeTruthy();
    expect(errorSpy).toHaveBeenCalledWith(
      'ERROR: opening or migrating the local database',
      expect.objectContaining({ message: 'unable to open database file' }),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(await screen.findByText('intro due')).toBeTruthy();
    expect(engine.opens).toBe(2);
  });

  // The browser starts opening before the fonts are in; the provider must take that
  // opening over (a second open would load the file twice) and still report its failure.
  it('takes over an opening begun at start, failure included, and retries afresh', async () => {
    const engine = sqlJsEngine(memoryBytes(), 1);
    startOpeningDatabase(engine);
    // The second call must join the opening already under way; the count of 1 below covers both
    // calls and the provider.
    startOpeningDatabase(engine);
    await renderProvider(engine);

    expect(await screen.findByRole('header', { name: DATABASE_FAILURE_TITLE })).toBeTruthy();
    expect(engine.opens).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(await screen.findByText('intro due')).toBeTruthy();
    expect(engine.opens).toBe(2);
  });

  it('sets an unreadable file image aside and starts a new database, so the introduction shows again', async () => {
    // 38 characters repeated 200 times give 7600 bytes without a SQLite header, so there is
    // content to load but no database in it.
    const garbage = new TextEncoder().encode('this is no SQLite file, only some text'.repeat(200));
    const bytes = memoryBytes(garbage);
    await renderProvider(sqlJsEngine(bytes));

    expect(await screen.findByText('intro due')).toBeTruthy();
    // The name has a changing end, so the file is looked up by its prefix. If none is found, aside
    // is undefined and the comparison below fails.
    const aside = [...bytes.files.keys()].find((name) => name.startsWith(`${FILE}.unreadable-`));
    expect(aside && bytes.files.get(aside)).toEqual(garbage);
    // The live file is a new, migrated database.
    const reopened = await openWebDatabase(await initSqlJs(), FILE, bytes);
    expect(await getOnboardingStatus(reopened)).toBe(false);
  });

  it('treats a database without its onboarding table as unreadable, not as a spinner', async () => {
    const SQL = await initSqlJs();
    const broken = new SQL.Database();
    // The version number claims that the first migration has run although its table does not
    // exist, so a check of the version alone would accept this file.
    broken.run('PRAGMA user_version = 1');
    const bytes = memoryBytes(broken.export());
    await renderProvider(sqlJsEngine(bytes));
    expect(await screen.findByText('intro due')).toBeTruthy();
  });

  it('shows the failure view when a reader finds the database unusable later, and retries', async () => {
    const bytes = memoryBytes();
    const engine = sqlJsEngine(bytes);
    const first = await openWebDatabase(await initSqlJs(), FILE, bytes);
    // Builds by hand a database that already has its table and version, so that the provider finds
    // a finished introduction instead of a new file.
    await first.execAsync(
      'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL); PRAGMA user_version = 1',
    );
    await setOnboardingStatus(first);
    await renderProvider(engine);
    expect(await screen.findByText('intro done')).toBeTruthy();

    // Calls the reporting hook directly, as a reader would on finding its table gone; the stored
    // bytes themselves stay intact.
    await fireEvent.press(screen.getByRole('button', { name: 'table gone' }));
    expect(screen.getByRole('button', { name: 'Prøv igjen' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' })));
    await waitFor(() => expect(screen.getByText('intro done')).toBeTruthy());
    // The database opened by hand above bypasses the engine, so the two opens are the provider's
    // first one and the retry. "intro done" after the retry shows that the intact file was kept,
    // not replaced.
    expect(engine.opens).toBe(2);
  });
});
