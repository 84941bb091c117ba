import type { APIRequestContext } from '@playwright/test';
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Journeys share one local backend, and a station's gates and status are shared state: one
// journey's car inside (BUSY) or closed station would show up in another's banner. Journeys
// that open gates or change a station's status hold that station for their whole run.
const LOCKS = path.join(process.env.E2E_DATA_DIR ?? tmpdir(), 'station-locks');
const LAST_IN = path.join(process.env.E2E_DATA_DIR ?? tmpdir(), 'station-last-in');
const POLL_MS = 200;

function tryLock(dir: string): boolean {
  try {
    mkdirSync(dir);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/** Waits until every named station is free, holds them, and answers how long it waited. */
export async function holdStations(stationIds: readonly string[]): Promise<{
  waitedMs: number;
  release: () => void;
}> {
  mkdirSync(LOCKS, { recursive: true });
  const started = Date.now();
  const held: string[] = [];
  // Always in the same order, so two journeys holding two stations never wait on each other.
  for (const id of [...stationIds].sort()) {
    const dir = path.join(LOCKS, id);
    while (!tryLock(dir)) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    held.push(dir);
  }
  return {
    waitedMs: Date.now() - started,
    release: () => held.forEach((dir) => rmdirSync(dir)),
  };
}

/**
 * Only the car inside frees a station: a journey that lets a resident drive in notes them
 * here (while it holds the station), so that the next journey can let that car out before
 * it starts, should the earlier one have ended before its own exit.
 */
export function noteResidentDrivingIn(stationId: string, accessToken: string): void {
  mkdirSync(LAST_IN, { recursive: true });
  writeFileSync(path.join(LAST_IN, `${stationId}.json`), JSON.stringify({ accessToken }));
}

/** The access token of the resident last noted driving in at the station, if any. */
export function residentLastIn(stationId: string): string | null {
  try {
    const text = readFileSync(path.join(LAST_IN, `${stationId}.json`), 'utf8');
    return (JSON.parse(text) as { accessToken: string }).accessToken;
  } catch {
    return null;
  }
}

/** Runs a gate action on the backend as the app does; true when the station did it. */
export async function performGateAction(
  request: APIRequestContext,
  baseURL: string,
  accessToken: string,
  actionId: 'ENTRY_PORT_OPEN' | 'EXIT_PORT_OPEN',
  stationId: string,
): Promise<boolean> {
  const response = await request.post(`${baseURL}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    data: {
      query: `mutation PerformAction($actionId: String!, $stationId: String!) {
        performAction(actionId: $actionId, stationId: $stationId)
      }`,
      variables: { actionId, stationId },
    },
  });
  const body = (await response.json()) as { data?: { performAction: boolean }; errors?: unknown };
  if (!body.data) throw new Error(`PerformAction failed: ${JSON.stringify(body.errors)}`);
  return body.data.performAction;
}
