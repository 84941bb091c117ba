// The errand that matters most: a resident who comes back to the station on a slow phone
// and opens the entry gate. Each side gets a regular browser profile (on disk, with the
// app's service worker), visited three times; then the browser is closed, started again
// on that profile and timed, as a phone's browser started anew at the station. The app is
// timed to "Hjem", its "Åpne porten", the status banner and, after tapping "Åpne porten"
// and "JA" as soon as the button stands, the toast "Inngangsport er åpnet!"; the blank
// app to its one text (it has no worker, so its page costs a round trip every time).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { installMarks, readMarks, type Markers } from './marks.ts';
import { becomeReturningResident, signInOnBackend, type StoredSession } from './session.ts';

/** The station whose entry gate the errand opens; the bench's backend starts with it free. */
const ERRAND_STATION = 'roverazedodaroriz';

interface Network {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface ErrandCondition {
  label: string;
  cpuRate: number;
  network?: Network;
}

/** DevTools' presets; the loopback row has neither slow-down, for the plain start-up cost. */
export const ERRAND_CONDITIONS: ErrandCondition[] = [
  { label: 'loopback', cpuRate: 1 },
  {
    label: 'Fast 3G, 4× CPU',
    cpuRate: 4,
    network: {
      offline: false,
      latency: 150 * 3.75,
      downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
      uploadThroughput: ((750 * 1000) / 8) * 0.9,
    },
  },
  {
    label: 'Slow 3G, 4× CPU',
    cpuRate: 4,
    network: {
      offline: false,
      latency: 400 * 5,
      downloadThroughput: ((500 * 1000) / 8) * 0.8,
      uploadThroughput: ((500 * 1000) / 8) * 0.8,
    },
  },
];

export interface ErrandSample {
  home: number;
  button: number;
  banner: number;
  toast: number;
}

const HOME = '[data-testid="screen-Hjem"]';
const APP_MARKERS: Markers = {
  home: HOME,
  button: { selector: HOME, text: 'Åpne porten' },
  banner: '[data-testid="station-status"]',
  toast: { selector: 'body', text: 'Inngangsport er åpnet!' },
};
const BLANK_MARKERS: Markers = { home: '#root' };

const VIEWPORT = { width: 390, height: 844 };

/** One side's profile folder, kept over its visits and restarts. */
export interface ErrandProfile {
  side: 'app' | 'blank';
  origin: string;
  dir: string;
  session?: StoredSession;
}

function launch(executablePath: string, dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    viewport: VIEWPORT,
  });
}

function firstPage(context: BrowserContext): Promise<Page> {
  const page = context.pages()[0];
  return page ? Promise.resolve(page) : context.newPage();
}

async function visit(page: Page, profile: ErrandProfile): Promise<void> {
  await page.goto(`${profile.origin}/`);
  if (profile.side === 'app') await page.getByTestId('station-status').waitFor();
  else await page.locator('#root').getByText(/\S/).first().waitFor();
}

/** A new profile of `side`, signed in (the app) and visited three times, the browser closed. */
export async function warmProfile(
  executablePath: string,
  side: ErrandProfile['side'],
  origin: string,
): Promise<ErrandProfile> {
  const profile: ErrandProfile = {
    side,
    origin,
    dir: fs.mkdtempSync(path.join(os.tmpdir(), `bench-errand-${side}-`)),
  };
  const context = await launch(executablePath, profile.dir);
  try {
    const page = await firstPage(context);
    if (side === 'app') {
      profile.session = await signInOnBackend(origin, ERRAND_STATION);
      await becomeReturningResident(page, origin, profile.session);
    }
    for (let n = 0; n < 3; n += 1) {
      await visit(page, profile);
      if (side === 'app') {
        // The worker registers once a page has loaded and the browser idles; the later
        // visits are the ones it serves.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
      }
    }
    if (side === 'app') {
      const served = await page.evaluate(() => Boolean(navigator.serviceWorker.controller));
      if (!served) throw new Error('bench errand: the service worker did not take the page');
    }
  } finally {
    await context.close();
  }
  return profile;
}

/** Lets the resident the errand let in drive out, so the next errand finds the station free. */
async function driveOut(origin: string, session: StoredSession): Promise<void> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
    body: JSON.stringify({
      query: `mutation PerformAction($actionId: String!, $stationId: String!) {
        performAction(actionId: $actionId, stationId: $stationId) }`,
      variables: { actionId: 'EXIT_PORT_OPEN', stationId: ERRAND_STATION },
    }),
  });
  if (!response.ok) throw new Error(`bench errand: the exit gate answered ${response.status}`);
}

/** Starts the browser on the profile under `condition` and times the errand. */
export async function runErrand(
  executablePath: string,
  profile: ErrandProfile,
  condition: ErrandCondition,
): Promise<ErrandSample> {
  const context = await launch(executablePath, profile.dir);
  try {
    const page = await firstPage(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    if (condition.network) await cdp.send('Network.emulateNetworkConditions', condition.network);
    const markers = profile.side === 'app' ? APP_MARKERS : BLANK_MARKERS;
    await installMarks(page, markers);
    await page.goto(`${profile.origin}/`, { waitUntil: 'commit' });
    if (profile.side === 'blank') {
      const { home } = await readMarks(page, markers);
      return { home, button: home, banner: home, toast: home };
    }
    await readMarks(page, markers, ['button']);
    // Tapped as soon as it stands, as a resident at the gate does.
    await page.getByRole('button', { name: 'Åpne porten' }).click();
    await page.getByRole('button', { name: 'JA' }).click();
    const marks = await readMarks(page, markers);
    if (profile.session) await driveOut(profile.origin, profile.session);
    return { home: marks.home, button: marks.button, banner: marks.banner, toast: marks.toast };
  } finally {
    await context.close();
  }
}

export function removeProfile(profile: ErrandProfile): void {
  fs.rmSync(profile.dir, { recursive: true, force: true });
}
