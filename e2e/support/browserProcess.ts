import { chromium, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

import { CHROMIUM_ARGS, findChromium } from '../chromium';

/** A Chromium of its own, on a profile folder that outlives it, that a journey may kill. */
export interface KillableBrowser {
  browser: Browser;
  /** Ends the browser at once, as a phone ends an app in the background: no shutdown. */
  kill(): Promise<void>;
}

/** Starts Chromium on `profileDir` and connects to it. */
export async function startBrowser(profileDir: string): Promise<KillableBrowser> {
  const child: ChildProcess = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // As Playwright starts it: the machine's user may be root, where the sandbox cannot run.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    // A process group of its own: the kill ends the browser and every helper process at once.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    kill: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      }),
  };
}
