import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { portOrFreeOne } from './freePort';

// One local backend serves the web build, the API and the payment page for the whole run,
// with a database of its own. Workers inherit these through the environment. E2E_PORT
// names the port; without it the default is used, or a free one when that is taken.
const DEFAULT_PORT = 19181;
const port = process.env.E2E_PORT ?? String(portOrFreeOne(DEFAULT_PORT));
process.env.E2E_PORT = port;
process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
process.env.E2E_DATA_DIR ??= mkdtempSync(path.join(tmpdir(), 'sorto-e2e-'));

// A page run with its CPU slowed down (E2E_CPU_THROTTLE, see fixtures.ts) takes as many
// times longer for everything it does, and so may each journey and each wait.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_THROTTLE ?? 1) || 1);

export default defineConfig({
  // The journeys, and the tests of the journeys' own helpers beside them.
  testDir: '.',
  testMatch: ['journeys/**/*.spec.ts', '*.spec.ts'],
  outputDir: './artifacts/test-output',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Every step a journey shows is also checked at 200 % zoom and with large text (two
  // more pictures and audits), so a journey has more time than its steps alone need.
  timeout: 90_000 * slowdown,
  expect: { timeout: 15_000 * slowdown },
  reporter: [['list']],
  webServer: {
    command: 'node --disable-warning=ExperimentalWarning server/main.ts',
    cwd: path.resolve(__dirname, '..'),
    url: `${process.env.E2E_BASE_URL}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: port,
      HOST: '127.0.0.1',
      DATA_DIR: process.env.E2E_DATA_DIR,
      WEB_ROOT: path.resolve(__dirname, '../dist'),
      // Every journey signs its residents in from 127.0.0.1: the backend's SMS caps (30 an
      // hour per client, 300 in all, for registrations and again for sign-ins of existing
      // accounts) would stop a whole run.
      SMS_PER_CLIENT_PER_HOUR: '100000',
      SMS_PER_HOUR: '100000',
      SIGN_IN_SMS_PER_CLIENT_PER_HOUR: '100000',
      SIGN_IN_SMS_PER_HOUR: '100000',
    },
  },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'nb-NO',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'off',
  },
});
