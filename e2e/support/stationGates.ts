import { mkdirSync, rmdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Journeys share one local backend, and a station's gates and status are shared state: one
// journey's car inside (BUSY) or closed station would show up in another's banner. Journeys
// that open gates or change a station's status hold that station for their whole run.
const LOCKS = path.join(process.env.E2E_DATA_DIR ?? tmpdir(), 'station-locks');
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
