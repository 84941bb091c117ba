/*
 * Drives a running test backend over GraphQL and its dev endpoint to pin down how a station's
 * gates behave: who may enter, who may leave, and what status is shown meanwhile. Entering makes a
 * station BUSY and ties it to that user until their exit or the timeout, while an override set
 * through the dev endpoint changes the shown status and blocks the entry. Most checks go through
 * small helpers that share the backend and access token renewed before each test. Time moves by
 * advancing the backend's clock, so the minute-long timeout needs no waiting. The restart test
 * starts its own two servers on one database file.
 */
import { temporaryDatabase } from './test-support/file-database.ts';
import { signIn, startTestBackend, type TestBackend } from './test-support/harness.ts';

const STATUS = `query GetStationStatus($stationId: String!) {
  stationStatus(stationId: $stationId) { available description }
}`;
/**
 * String! rules out null but lets an empty string through, so the empty-id cases further down are
 * refused by the server's own checks and not by GraphQL's type validation.
 */
const PERFORM = `mutation PerformAction($actionId: String!, $stationId: String!) {
  performAction(actionId: $actionId, stationId: $stationId)
}`;
const ACTIONS = `query GetActions($stationId: String!) { actions(stationId: $stationId) { description id } }`;

interface StatusData {
  stationStatus: { available: string; description: string | null };
}

/**
 * Passed to the backend and also used to advance its clock, so the boundary tests stay exact if
 * this value changes.
 */
const BUSY_TIMEOUT_MS = 60_000;
let backend: TestBackend;
let accessToken: string;

beforeEach(async () => {
  backend = await startTestBackend({ gateBusyTimeoutMs: BUSY_TIMEOUT_MS });
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as destructuring into the existing variable.
  ({ accessToken } = await signIn(backend));
});
afterEach(() => backend.server.close());

/**
 * Gives undefined when the query returns no data, so a failed query shows up as a mismatch in the
 * expectation. Errors are dropped here; a test that needs them must call the backend itself.
 */
async function status(stationId = 'brekkvo') {
  return (await backend.gql<StatusData>(STATUS, { stationId }, accessToken)).data?.stationStatus;
}

/**
 * Returns the whole answer, because a refusal arrives in errors while an action that does not
 * apply arrives as false in data. It acts as the user signed in before each test; other users need
 * their own token.
 */
function perform(actionId: string, stationId = 'brekkvo') {
  return backend.gql<{ performAction: boolean }>(PERFORM, { actionId, stationId }, accessToken);
}

/**
 * The body is spread last, so a stationId in it replaces the default one.
 */
function override(body: Record<string, unknown>) {
  return backend.dev('/dev/station-status', { stationId: 'brekkvo', ...body });
}

describe('gate simulator', () => {
  it('lists both gate actions with Norwegian descriptions', async () => {
    const answer = await backend.gql(ACTIONS, { stationId: 'brekkvo' }, accessToken);
    expect(answer.data?.actions).toEqual([
      { id: 'ENTRY_PORT_OPEN', description: 'Åpne inngangsporten' },
      { id: 'EXIT_PORT_OPEN', description: 'Åpne utgangsporten' },
    ]);
  });

  it('goes OPEN → BUSY on entry → OPEN on exit, one station at a time', async () => {
    expect(await status()).toEqual({ available: 'OPEN', description: null });
    expect((await perform('ENTRY_PORT_OPEN')).data?.performAction).toBe(true);
    expect(await status()).toEqual({ available: 'BUSY', description: null });
    expect((await status('roverazedodaroriz'))?.available).toBe('OPEN');
    expect((await perform('EXIT_PORT_OPEN')).data?.performAction).toBe(true);
    expect(await status()).toEqual({ available: 'OPEN', description: null });
  });

  // Checks both sides of the limit: at 59,999 ms the station is still BUSY, and at exactly 60,000
  // ms it is OPEN.
  it('frees the station by itself when nobody opens the exit', async () => {
    await perform('ENTRY_PORT_OPEN');
    backend.clock.advance(BUSY_TIMEOUT_MS - 1);
    expect((await status())?.available).toBe('BUSY');
    backend.clock.advance(1);
    expect((await status())?.available).toBe('OPEN');
  });

  it('shows a CLOSED override with its description until it is cleared', async () => {
    // A car is inside when the station closes.
    await perform('ENTRY_PORT_OPEN');
    const set = await override({ available: 'CLOSED', description: 'Stengt for vedlikehold' });
    expect(set.status).toBe(200);
    expect(await status()).toEqual({ available: 'CLOSED', description: 'Stengt for vedlikehold' });
    // This is the same user who is already inside, so the closed override also stops the re-entry
    // that a merely BUSY station grants its own customer.
    const entry = await perform('ENTRY_PORT_OPEN');
    expect(entry.errors?.[0].extensions?.code).toBe('STATION_CLOSED');
    // Nobody is kept inside: the exit still opens for the car inside.
    expect((await perform('EXIT_PORT_OPEN')).data?.performAction).toBe(true);
    // A null available clears the override and the status from the gates shows again. It is OPEN,
    // not BUSY, because the exit above freed the station while the override was still in place.
    await override({ available: null, description: null });
    expect(await status()).toEqual({ available: 'OPEN', description: null });
  });

  it.each([
    ['an unknown station id', { stationId: 'nowhere', available: 'OPEN' }],
    ['an unknown code', { available: 'HALF_OPEN' }],
    ['a description that is not text', { available: 'BUSY', description: 5 }],
  ])('the dev endpoint refuses %s', async (_case, body) => {
    const answer = await backend.dev('/dev/station-status', { stationId: 'brekkvo', ...body });
    expect(answer.status).toBe(400);
  });

  it('answers false for an action the station does not offer', async () => {
    const answer = await perform('LIGHTS_ON');
    // Compares the whole answer so that an errors entry would fail the test: an unknown action is
    // a plain false, unlike an unknown station, which is an error.
    expect(answer).toEqual({ data: { performAction: false } });
    expect((await status())?.available).toBe('OPEN');
  });

  it.each([
    ['an unknown station', 'ENTRY_PORT_OPEN', 'nowhere', /Ukjent stasjon/],
    ['an empty station id', 'ENTRY_PORT_OPEN', '', /Stasjon mangler/],
    ['an empty action id', '', 'brekkvo', /Handling mangler/],
  ])('refuses %s with a GraphQL error', async (_case, actionId, stationId, message) => {
    const answer = await perform(actionId, stationId);
    expect(answer.errors?.[0].message).toMatch(message);
  });
});

describe('one car at a time', () => {
  it('keeps the entry shut for another customer while the station is BUSY', async () => {
    const other = await signIn(backend, { mobile: '41234568' });
    await perform('ENTRY_PORT_OPEN');
    const refused = await backend.gql(
      PERFORM,
      { actionId: 'ENTRY_PORT_OPEN', stationId: 'brekkvo' },
      other.accessToken,
    );
    expect(refused.errors?.[0].extensions?.code).toBe('STATION_BUSY');
    expect(refused.errors?.[0].message).toMatch(/^Stasjonen er opptatt/);
    // The customer inside may open the entry again; after the exit the other may come in.
    expect((await perform('ENTRY_PORT_OPEN')).data?.performAction).toBe(true);
    await perform('EXIT_PORT_OPEN');
    const admitted = await backend.gql(
      PERFORM,
      { actionId: 'ENTRY_PORT_OPEN', stationId: 'brekkvo' },
      other.accessToken,
    );
    expect(admitted.data?.performAction).toBe(true);
  });

  it('lets only the car inside free the station: a lost exit answer pressed again is harmless', async () => {
    const b = await signIn(backend, { mobile: '41234568' });
    const c = await signIn(backend, { mobile: '41234569' });
    // Like perform, but with the token of a chosen user; perform itself plays A throughout this
    // test.
    const as = (who: { accessToken: string }, actionId: string) =>
      backend.gql<{ performAction: boolean }>(
        PERFORM,
        { actionId, stationId: 'brekkvo' },
        who.accessToken,
      );
    // Folds an answer into one comparable value: true when the gate opened, false when the action
    // did not apply, or the error code when it was refused. An exit by the wrong user gives false,
    // while an entry to a taken station gives STATION_BUSY.
    const outcome = (answer: { data?: { performAction: boolean } | null; errors?: unknown[] }) =>
      answer.errors
        ? (answer.errors[0] as { extensions?: { code?: string } }).extensions?.code
        : answer.data?.performAction;

    // A drives in and out; the answer of the exit is lost on its way to A's phone.
    expect(outcome(await perform('ENTRY_PORT_OPEN'))).toBe(true);
    expect(outcome(await perform('EXIT_PORT_OPEN'))).toBe(true);
    // B drives in: the station is B's.
    expect(outcome(await as(b, 'ENTRY_PORT_OPEN'))).toBe(true);
    // A presses "Åpne utgangsport" again: it does not apply, the station stays B's.
    expect(outcome(await perform('EXIT_PORT_OPEN'))).toBe(false);
    expect((await status())?.available).toBe('BUSY');
    // C, who never came in, cannot free it either; C's entry waits.
    expect(outcome(await as(c, 'EXIT_PORT_OPEN'))).toBe(false);
    expect(outcome(await as(c, 'ENTRY_PORT_OPEN'))).toBe('STATION_BUSY');
    // B's own exit frees it, once; then C comes in.
    expect(outcome(await as(b, 'EXIT_PORT_OPEN'))).toBe(true);
    expect(outcome(await as(b, 'EXIT_PORT_OPEN'))).toBe(false);
    expect((await status())?.available).toBe('OPEN');
    expect(outcome(await as(c, 'ENTRY_PORT_OPEN'))).toBe(true);
  });

  it('answers false to an exit at a station nobody entered', async () => {
    expect((await perform('EXIT_PORT_OPEN')).data?.performAction).toBe(false);
    expect((await status())?.available).toBe('OPEN');
  });

  // The timeout frees the station for others but does not forget who was last in, so a slow
  // customer can still get out. That right is used up by one exit: the second press gives false.
  it('still opens the exit for the last car in after its busy time ran out', async () => {
    await perform('ENTRY_PORT_OPEN');
    backend.clock.advance(BUSY_TIMEOUT_MS);
    expect((await status())?.available).toBe('OPEN');
    expect((await perform('EXIT_PORT_OPEN')).data?.performAction).toBe(true);
    expect((await perform('EXIT_PORT_OPEN')).data?.performAction).toBe(false);
  });

  // No car has entered here, so the override alone causes the refusal.
  it('refuses the entry under a BUSY override too, with its description shown', async () => {
    await override({ available: 'BUSY', description: 'Kø ved porten' });
    expect(await status()).toEqual({ available: 'BUSY', description: 'Kø ved porten' });
    expect((await perform('ENTRY_PORT_OPEN')).errors?.[0].extensions?.code).toBe('STATION_BUSY');
  });
});

describe('gate state across a restart', () => {
  it('reports after a restart what the gates and overrides last did', async () => {
    // The state has to outlive the first server, which an in-memory database would not allow, so
    // both servers open the same file.
    const database = temporaryDatabase();
    try {
      const first = await startTestBackend({
        dbPath: database.dbPath,
        gateBusyTimeoutMs: BUSY_TIMEOUT_MS,
      });
      const user = await signIn(first);
      await first.gql(
        PERFORM,
        { actionId: 'ENTRY_PORT_OPEN', stationId: 'brekkvo' },
        user.accessToken,
      );
      // A second station gets the override, so a stored busy period and a stored override are
      // checked independently.
      await first.dev('/dev/station-status', { stationId: 'solvikmo', available: 'CLOSED' });
      await first.server.close();

      const second = await startTestBackend({
        dbPath: database.dbPath,
        gateBusyTimeoutMs: BUSY_TIMEOUT_MS,
      });
      try {
        // Reuses the token issued by the first server. It still works because token hashes are
        // stored in the database, and its 12-hour lifetime far exceeds the minute advanced below.
        const statusAt = async (stationId: string) =>
          (await second.gql<StatusData>(STATUS, { stationId }, user.accessToken)).data
            ?.stationStatus.available;
        expect(await statusAt('brekkvo')).toBe('BUSY');
        expect(await statusAt('solvikmo')).toBe('CLOSED');
        // The busy period must keep its end time across the restart, not just the BUSY status, or
        // the station would never free itself.
        second.clock.advance(BUSY_TIMEOUT_MS);
        expect(await statusAt('brekkvo')).toBe('OPEN');
      } finally {
        await second.server.close();
      }
    } finally {
      // Runs after the inner finally has closed the second server, so the file is no longer in use
      // by it when it is removed.
      database.remove();
    }
  });
});
