import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import initSqlJs from 'sql.js';

import { useDatabase } from './DatabaseContext';
import { DatabaseProvider } from './DatabaseProvider';
import { earlyOpening, startOpeningDatabase } from './earlyOpening';
import { getOnboardingStatus, setOnboardingStatus } from './onboarding';
import type { DatabaseEngine } from './openLocalDatabase';
import { openWebDatabase, type ByteStore } from './webDatabase';

// A browser's first start has no database file: its introduction need not wait for the
// engine (WebAssembly to fetch and compile) to learn that nothing has been recorded yet.
// Everything else stays: the engine starts at once, the completion row goes to the file,
// and a returning start reads the file before anything is shown.

const FILE = 'sortoVizavaraz.db';

function memoryBytes(): ByteStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => void files.set(name, bytes),
    remove: async (name) => void files.delete(name),
  };
}

/** sql.js over the byte store, whose start the test lets go (or fail) by hand. */
function heldEngine(bytes: ByteStore) {
  let release: (outcome?: Error) => void = () => undefined;
  const started = new Promise<Error | undefined>((resolve) => {
    release = resolve;
  });
  const engine: DatabaseEngine & { opens: number } = {
    opens: 0,
    async open() {
      engine.opens += 1;
      const outcome = await started;
      if (outcome) throw outcome;
      return openWebDatabase(await initSqlJs(), FILE, bytes);
    },
    hasFile: async () => (await bytes.load(FILE)) !== null,
  };
  return { engine, release: (outcome?: Error) => act(async () => release(outcome)) };
}

/** Stands for routing and the introduction: reads the record, and completes it on a press. */
function Introduction() {
  const db = useDatabase();
  const [text, setText] = useState('…');
  useEffect(() => {
    void getOnboardingStatus(db).then((done) => setText(done ? 'intro done' : 'intro due'));
  }, [db]);
  const complete = async () => {
    await setOnboardingStatus(db);
    setText('completed');
  };
  return (
    <View>
      <Text>{text}</Text>
      <Pressable accessibilityRole="button" onPress={() => void complete()}>
        <Text>Fortsett</Text>
      </Pressable>
    </View>
  );
}

async function start(engine: DatabaseEngine) {
  startOpeningDatabase(engine);
  await render(
    <DatabaseProvider
      engine={engine}
      loading={<Text>loading</Text>}
      renderFailure={() => <Text>failure view</Text>}
    >
      <Introduction />
    </DatabaseProvider>,
  );
}

async function rowsIn(bytes: ByteStore) {
  const db = await openWebDatabase(await initSqlJs(), FILE, bytes);
  const counted = await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM onboarding');
  return { count: counted?.n, completed: await getOnboardingStatus(db) };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the first start of an installation', () => {
  it('shows the introduction before the engine has started, and records its end in the file', async () => {
    const bytes = memoryBytes();
    const { engine, release } = heldEngine(bytes);
    await start(engine);

    expect(await screen.findByText('intro due')).toBeTruthy();
    // The engine starts once the introduction stands, before anything is written.
    await waitFor(() => expect(engine.opens).toBe(1));

    // Finishing the introduction waits for the file, then appends to the migrated table.
    await fireEvent.press(screen.getByRole('button', { name: 'Fortsett' }));
    expect(screen.queryByText('completed')).toBeNull();
    await release();
    expect(await screen.findByText('completed')).toBeTruthy();
    expect(await rowsIn(bytes)).toEqual({ count: 2, completed: true });
  });

  it('shows the failure view when the engine then cannot start', async () => {
    const { engine, release } = heldEngine(memoryBytes());
    await start(engine);
    expect(await screen.findByText('intro due')).toBeTruthy();
    await release(new Error('The database engine did not load (HTTP 503)'));
    expect(await screen.findByText('failure view')).toBeTruthy();
  });
});

/** A file whose introduction was completed on an earlier start. */
async function completedFile(): Promise<ByteStore> {
  const bytes = memoryBytes();
  const done = await openWebDatabase(await initSqlJs(), FILE, bytes);
  await done.execAsync(
    'CREATE TABLE onboarding (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL); PRAGMA user_version = 1;',
  );
  await done.runAsync('INSERT INTO onboarding (onboardingStatus) VALUES (?)', 1);
  return bytes;
}

describe('a returning start', () => {
  it('reads the file before showing anything', async () => {
    const bytes = await completedFile();

    const { engine, release } = heldEngine(bytes);
    await start(engine);
    await act(async () => undefined);
    expect(screen.getByText('loading')).toBeTruthy();
    await release();
    expect(await screen.findByText('intro done')).toBeTruthy();
    expect(screen.queryByText('intro due')).toBeNull();
  });

  // An engine that can guess a file is there opens at once, without the store's check
  // first; a wrong guess must still answer as a first start does.
  it.each([
    ['the file is there', completedFile, 'intro done'],
    ['the guess is wrong: no file', async () => memoryBytes(), 'intro due'],
  ])('opens at once on a guess that %s', async (_case, makeBytes, shown) => {
    const { engine, release } = heldEngine(await makeBytes());
    const asked = jest.fn(engine.hasFile);
    const guessing: DatabaseEngine = { ...engine, hasFile: asked, probablyHasFile: () => true };
    await start(guessing);
    await act(async () => undefined);
    expect(engine.opens).toBe(1);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.getByText('loading')).toBeTruthy();
    await release();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('an opening begun at start', () => {
  // The opening begun beside the fonts is usually done when the providers are drawn: its
  // contents then come in the same frame, not one effect later.
  it('draws at once when the opening begun at start has already finished', async () => {
    const { engine, release } = heldEngine(await completedFile());
    startOpeningDatabase(engine);
    await release();
    await earlyOpening(engine)?.opening;
    await start(engine);
    expect(screen.queryByText('loading')).toBeNull();
    expect(await screen.findByText('intro done')).toBeTruthy();
  });
});
