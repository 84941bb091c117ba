import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { checkAccessibility } from './accessibility';
import {
  LARGE_DEFAULT_FONT_PX,
  ZOOMED_VIEWPORT,
  findReflowProblems,
  resetDefaultFontSize,
  setDefaultFontSize,
  waitForStillLayout,
} from './reflow';
import { holdStations } from './support/stationGates';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export type ThemeMode = 'light' | 'dark';

export interface Journey {
  /**
   * Saves a screenshot of the page as the next step of this journey, then runs axe-core on
   * it: a serious or critical finding fails the journey (rule, element and step in the
   * message); moderate ones are printed.
   */
  shot(name: string): Promise<void>;
  /**
   * The same step in both looks: a shot as the page is, then the app switched to the other
   * theme mode in place (no reload: the screen, its typing and any open dialog stay), a
   * second shot, and back. Use it at least once for every screen a journey shows:
   *
   *   await journey.shotBothThemes('login filled in');
   *
   * Then the reflow pass: the same step at 200 % zoom (a 206 × 457 window), once as it is
   * and once with the browser's large default font, a shot of each (one per look). Sideways
   * scrolling, cut-off text or text over text there fails the journey at its end, with
   * every such step named. `{ reflow: false }` leaves it out for a step that shows no more
   * than an earlier one did.
   */
  shotBothThemes(name: string, options?: { reflow?: boolean }): Promise<void>;
  /** Switches the running app to a theme mode in place and waits until it is applied. */
  setThemeMode(mode: ThemeMode): Promise<void>;
  /**
   * The same journey's steps taken on another page (one of a browser the journey launched
   * itself, say); the pictures go on in the same folder and numbering. Watch that page's
   * errors with `watchPage`.
   */
  onPage(other: Page): Journey;
  baseURL: string;
}

const THEME_MODE_KEY = 'themeMode';

/** The mode the app last applied to the page (light until it has applied one). */
async function currentThemeMode(page: Page): Promise<ThemeMode> {
  const applied = await page.evaluate(() => document.documentElement.style.colorScheme);
  return applied === 'dark' ? 'dark' : 'light';
}

/**
 * Stores the mode as another tab of the app would and raises the "storage" event that such
 * a tab's write raises here: the app follows it like a choice made in that tab.
 */
async function setThemeMode(page: Page, mode: ThemeMode): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      const oldValue = window.localStorage.getItem(key);
      window.localStorage.setItem(key, value);
      window.dispatchEvent(
        new StorageEvent('storage', {
          key,
          oldValue,
          newValue: value,
          storageArea: window.localStorage,
        }),
      );
    },
    [THEME_MODE_KEY, JSON.stringify(mode)] as const,
  );
  await page.waitForFunction(
    (wanted) => document.documentElement.style.colorScheme === wanted,
    mode,
  );
}

/** Frames the page may keep moving before a picture is taken anyway (about 1.5 s). */
const MAX_MOVING_FRAMES = 90;

/**
 * Waits until the page stands still: fades and slides (dialogs, sheets, toasts) run either
 * as CSS animations or as styles written frame by frame, so the page is still once two
 * frames pass with no finite animation running and no style written. Endless ones (a
 * spinner, a blinking card) never end and are not waited for past the frame limit.
 */
function stillPicture(page: Page): Promise<void> {
  return page.evaluate(
    (maxFrames) =>
      new Promise<void>((resolve) => {
        let styleWrites = 0;
        const observer = new MutationObserver((records) => {
          styleWrites += records.length;
        });
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style', 'class'],
          subtree: true,
          childList: true,
        });
        const finiteAnimationRunning = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
        let quietFrames = 0;
        let frames = 0;
        const frame = () => {
          frames += 1;
          quietFrames = styleWrites === 0 && !finiteAnimationRunning() ? quietFrames + 1 : 0;
          styleWrites = 0;
          if (quietFrames >= 2 || frames >= maxFrames) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    MAX_MOVING_FRAMES,
  );
}

/**
 * axe-core is put into every frame of the page to audit it; a sandboxed frame (the invoice)
 * runs no script, the audit's neither, and the browser says so on the console. That refusal
 * is the sandbox at work, not a fault of the app.
 */
const SANDBOX_REFUSAL =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Chromium's console line for anything a Content-Security-Policy refused. */
export function isPolicyViolation(text: string): boolean {
  return /Content[ -]Security[ -]Policy/i.test(text);
}

/**
 * The console names most refusals by itself; the page's own event names each one, including
 * those the console leaves out (such as an image refused in a frame), as one line more.
 */
async function reportPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content-Security-Policy violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`,
      );
    });
  });
}

/**
 * Watches a page as every journey's page is watched: uncaught errors, errors logged to the
 * console (unless allowed) and anything the page policy refused fail the journey at `check`.
 * Dialogs are accepted.
 */
export async function watchPage(
  page: Page,
  options: { allowConsoleErrors?: boolean; policyViolations?: string[] } = {},
): Promise<{ check(): void }> {
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  const policyViolations = options.policyViolations ?? [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (isPolicyViolation(text)) policyViolations.push(text);
    else if (message.type() === 'error' && !SANDBOX_REFUSAL.test(text)) consoleErrors.push(text);
  });
  page.on('dialog', (dialog) => void dialog.accept());
  await reportPolicyViolations(page);
  return {
    check() {
      expect(errors, 'uncaught page errors').toEqual([]);
      // The app must run under its own page's policy: whatever the policy refuses is a
      // fault, also in a journey that walks a failure path on purpose.
      expect(policyViolations, 'Content-Security-Policy violations').toEqual([]);
      if (!options.allowConsoleErrors) {
        expect(consoleErrors, 'errors logged to the console').toEqual([]);
      }
    },
  };
}

const slug = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * Every journey runs in a fresh browser context and fails on any uncaught page error (and,
 * unless it opts out, on any error logged to the console); each step leaves a screenshot
 * under e2e/artifacts/<journey>/ and passes the accessibility gate.
 */
export const test = base.extend<{
  journey: Journey;
  page: Page;
  allowConsoleErrors: boolean;
  policyViolations: string[];
  stationsHeld: readonly string[];
  holdStationsForTest: void;
}>({
  // A journey that opens gates or changes a station's status holds that station for its
  // run with test.use({ stationsHeld: ['brekkvo'] }); others wait their turn for it.
  stationsHeld: [[], { option: true }],
  holdStationsForTest: [
    async ({ stationsHeld }, use, testInfo) => {
      if (stationsHeld.length === 0) return use();
      // Time spent waiting for another journey is not this journey's own time.
      const ownTimeout = testInfo.timeout;
      testInfo.setTimeout(0);
      const hold = await holdStations(stationsHeld);
      testInfo.setTimeout(ownTimeout + hold.waitedMs);
      try {
        await use();
      } finally {
        hold.release();
      }
    },
    { auto: true },
  ],
  // A journey that walks a failure path on purpose opts in with
  // test.use({ allowConsoleErrors: true }); elsewhere a logged error is a fault.
  allowConsoleErrors: [false, { option: true }],
  // What the page's Content-Security-Policy refused during the journey, as the console said it.
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, allowConsoleErrors, policyViolations }, use) => {
    const watched = await watchPage(page, { allowConsoleErrors, policyViolations });
    // E2E_CPU_THROTTLE=4 runs each journey's page as on a phone four times slower than this
    // machine: a journey that reads before the app has answered fails there first.
    const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await use(page);
    watched.check();
  },
  journey: async ({ page }, use, testInfo) => {
    const folder = path.join(ARTIFACTS, slug(testInfo.titlePath.slice(1).join(' ')));
    // Only this run's pictures: a renamed step must not leave its old one behind.
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    let step = 0;
    const journeyOn = (page: Page): Journey => {
      const shot = async (name: string) => {
        step += 1;
        await stillPicture(page);
        await page.screenshot({
          path: path.join(folder, `${String(step).padStart(2, '0')}-${slug(name)}.png`),
        });
        await checkAccessibility(page, `${String(step).padStart(2, '0')} ${name}`);
      };
      return {
        baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:19080',
        shot,
        setThemeMode: (mode) => setThemeMode(page, mode),
        shotBothThemes: async (name, { reflow = true } = {}) => {
          const mode = await currentThemeMode(page);
          const other: ThemeMode = mode === 'dark' ? 'light' : 'dark';
          await shot(`${name} (${mode})`);
          await setThemeMode(page, other);
          await shot(`${name} (${other})`);
          if (!reflow) {
            await setThemeMode(page, mode);
            return;
          }
          const viewport = page.viewportSize();
          const reflowStep = async (look: string) => {
            await waitForStillLayout(page);
            const problems = await findReflowProblems(page);
            // Soft: the journey walks on, so one run names every step that does not reflow.
            expect.soft(problems, `reflow at step "${name}, ${look}"`).toEqual([]);
            await shot(`${name}, ${look}`);
          };
          await page.setViewportSize(ZOOMED_VIEWPORT);
          await reflowStep(`200 % zoom (${other})`);
          await setThemeMode(page, mode);
          await setDefaultFontSize(page, LARGE_DEFAULT_FONT_PX);
          await reflowStep(`200 % zoom, large text (${mode})`);
          await resetDefaultFontSize(page);
          if (viewport) await page.setViewportSize(viewport);
          await waitForStillLayout(page);
        },
        onPage: journeyOn,
      };
    };
    await use(journeyOn(page));
  },
});

export { expect };
