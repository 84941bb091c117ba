import type { Page } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '../fixtures';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { portOrFreeOne } from '../freePort';

const ROOT = path.resolve(__dirname, '../..');
const DIST = path.join(ROOT, 'dist');
const OFFLINE_ALERT =
  'Internett er ikke tilgjengelig. Vennligst koble til for å få tilgang til alle tjenester.';

/** Waits until this page's service worker has stored the app and is in charge. */
async function serviceWorkerActive(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('no active service worker');
    // The first worker takes charge of the page that installed it.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return worker.scriptURL;
  });
}

/**
 * Takes the network away from the page as the browser itself reports a lost connection:
 * every request fails, and the page's connection state (`navigator.onLine`, which the app's
 * start-up check reads) says offline, also after a reload. Not every Chromium lets the
 * request blocking alone change that state, so the state is set too.
 */
async function goOffline(page: Page): Promise<(online: boolean) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const setOnline = async (online: boolean) => {
    await page.context().setOffline(!online);
    await cdp.send('Network.overrideNetworkState', {
      offline: !online,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  };
  await cdp.send('Network.enable');
  await setOnline(false);
  return setOnline;
}

/** Fails with a message about the browser, not the app, when the page does not see itself offline. */
async function expectBrowserOffline(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => navigator.onLine),
    'the browser reports the page as online although its network is taken away',
  ).toBe(false);
}

/** Every address the service worker has stored. */
const storedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** Chromium's own installability check, and what the page names for installing. */
async function checkInstallable(page: Page, baseURL: string) {
  await page.goto(baseURL);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await serviceWorkerActive(page);
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    lang: 'nb',
    display: 'standalone',
    start_url: '/',
    scope: '/',
  });
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  // The page names its icons, and the first screen does not wait for any of them.
  const links = await page.evaluate(() =>
    [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.href}`),
  );
  expect(links).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^manifest .*\/manifest\.json$/),
      expect.stringMatching(/^apple-touch-icon .*\/icons\/apple-touch-icon\.png$/),
      expect.stringMatching(/^icon .*\/favicon\.ico$/),
    ]),
  );
  expect(links.filter((link) => link.startsWith('preload') && /icons|manifest/.test(link))).toEqual(
    [],
  );
}

test.describe('the installed web app', () => {
  test('Chromium finds it installable: manifest, icons and worker', async ({
    page,
    journey,
    playwright,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await journey.shotBothThemes('introduction, installable');

    // Chromium installs nothing from a throw-away profile: the check runs in a real one.
    const profile = fs.mkdtempSync(path.join(tmpdir(), 'sorto-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
    try {
      await checkInstallable(await context.newPage(), journey.baseURL);
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test.describe(() => {
    // Offline, the browser reports each request that cannot leave as a console error.
    test.use({ allowConsoleErrors: true });
    test('a second start without network opens the app and says it is offline', async ({
      page,
      journey,
    }) => {
      await page.goto(journey.baseURL);
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      await serviceWorkerActive(page);
      // The app's files are kept; what the API, the payment pages and the dev endpoints
      // answer never is.
      const stored = await storedAddresses(page);
      expect(stored.some((url) => url.endsWith('.wasm'))).toBe(true);
      expect(
        stored.filter((url) => /\/(graphql|pay|dev)(\/|$|\?)/.test(new URL(url).pathname)),
      ).toEqual([]);

      const alerts: string[] = [];
      page.on('dialog', (dialog) => alerts.push(dialog.message()));
      const setOnline = await goOffline(page);
      await page.reload();
      await expectBrowserOffline(page);
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      await expect.poll(() => alerts).toEqual([OFFLINE_ALERT]);
      await journey.shotBothThemes('offline start');

      // An address of the app opens it offline too; the payment page does not come from store.
      await page.goto(`${journey.baseURL}/faktura`);
      await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
      const payment = await page.evaluate(() =>
        fetch('/pay/anything').then(
          () => 'answered',
          () => 'network',
        ),
      );
      expect(payment).toBe('network');
      await setOnline(true);
    });
  });
});

/** A copy of the build with every script renamed, as the next build's differ from this one's. */
function nextBuild(from: string, to: string): void {
  fs.cpSync(from, to, { recursive: true });
  const scripts = path.join(to, '_expo/static/js/web');
  const renames = fs
    .readdirSync(scripts)
    .filter((name) => /-[0-9a-f]{32}\.js$/.test(name))
    .map((name) => [
      name,
      name.replace(
        /-([0-9a-f]{32})\.js$/,
        (_, hash: string) => `-${[...hash].reverse().join('')}.js`,
      ),
    ]);
  const texts = [path.join(to, 'index.html'), ...renames.map(([name]) => path.join(scripts, name))];
  for (const file of texts) {
    let text = fs.readFileSync(file, 'utf8');
    for (const [before, after] of renames) text = text.split(before).join(after);
    if (file.endsWith('index.html')) {
      text = text.replace('</head>', '<meta name="sorto-build" content="next"></head>');
    }
    fs.writeFileSync(file, text);
  }
  for (const [before, after] of renames)
    fs.renameSync(path.join(scripts, before), path.join(scripts, after));
  fs.rmSync(path.join(to, 'sw.js'));
  execFileSync(process.execPath, [
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    path.join(ROOT, 'scripts/generate-service-worker.ts'),
    to,
  ]);
}

const buildMark = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="sorto-build"]')?.getAttribute('content') ?? 'first',
  );

/** The scripts the page has loaded, by file name. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js') && name.includes('/_expo/'))
      .map((name) => name.split('/').pop() ?? name),
  );

test.describe('a new build', () => {
  let server: ChildProcess | undefined;
  let origin = '';
  let work = '';
  const served = () => path.join(work, 'served');

  test.beforeAll(async () => {
    work = fs.mkdtempSync(path.join(tmpdir(), 'sorto-builds-'));
    fs.cpSync(DIST, path.join(work, 'first'), { recursive: true });
    nextBuild(DIST, path.join(work, 'next'));
    fs.symlinkSync(path.join(work, 'first'), served());
    const port = portOrFreeOne(0);
    origin = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, ['--disable-warning=ExperimentalWarning', 'server/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: work,
        WEB_ROOT: served(),
      },
      stdio: 'ignore',
    });
    await expect
      .poll(
        () =>
          fetch(`${origin}/`).then(
            (r) => r.status,
            () => 0,
          ),
        { timeout: 20_000 },
      )
      .toBe(200);
  });

  test.afterAll(() => {
    server?.kill();
    if (work) fs.rmSync(work, { recursive: true, force: true });
  });

  test('takes over at the next start, and a running page keeps its own build’s files', async ({
    page,
    journey,
  }) => {
    await page.goto(origin);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await serviceWorkerActive(page);
    expect(await buildMark(page)).toBe('first');

    // The next build is deployed while the page runs; its worker installs and waits.
    fs.unlinkSync(served());
    fs.symlinkSync(path.join(work, 'next'), served());
    // It stores every file of the next build first, which takes long on a busy machine:
    // the wait is for the worker's own word that it has installed.
    const nextWorker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return 'no registration';
      await registration.update();
      const worker = registration.waiting ?? registration.installing;
      if (!worker) return 'no new worker';
      while (worker.state === 'installing' || worker.state === 'parsed') {
        await new Promise((resolve) =>
          worker.addEventListener('statechange', resolve, { once: true }),
        );
      }
      return worker.state;
    });
    expect(nextWorker).toBe('installed');

    // The running page opens a screen whose code it has not loaded yet: it gets the file of
    // its own build (no longer on the server), never one of the next.
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    const firstScripts = fs.readdirSync(path.join(work, 'first/_expo/static/js/web'));
    const scripts = await loadedScripts(page);
    expect(scripts.length).toBeGreaterThan(2);
    expect(scripts.filter((name) => !firstScripts.includes(name))).toEqual([]);
    expect(await buildMark(page)).toBe('first');
    await journey.shotBothThemes('welcome from the running build');

    // The next start, once the old page has closed, is the next build.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(
        async () => {
          await next.goto(origin);
          return buildMark(next);
        },
        { timeout: 60_000 },
      )
      .toBe('next');
    await expect(next.getByTestId('screen-Welcome')).toBeVisible();
    const nextScripts = fs.readdirSync(path.join(work, 'next/_expo/static/js/web'));
    expect((await loadedScripts(next)).filter((name) => !nextScripts.includes(name))).toEqual([]);
    await next.close();
  });
});
