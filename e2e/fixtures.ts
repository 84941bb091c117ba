import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface Journey {
  /** Saves a screenshot of the page as the next step of this journey. */
  shot(name: string): Promise<void>;
  baseURL: string;
}

const slug = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * Every journey runs in a fresh browser context and fails on any uncaught page error (and,
 * unless it opts out, on any error logged to the console); each step leaves a screenshot
 * under e2e/artifacts/<journey>/.
 */
export const test = base.extend<{ journey: Journey; page: Page; allowConsoleErrors: boolean }>({
  // A journey that walks a failure path on purpose opts in with
  // test.use({ allowConsoleErrors: true }); elsewhere a logged error is a fault.
  allowConsoleErrors: [false, { option: true }],
  page: async ({ page, allowConsoleErrors }, use) => {
    const errors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('dialog', (dialog) => void dialog.accept());
    await use(page);
    expect(errors, 'uncaught page errors').toEqual([]);
    if (!allowConsoleErrors) expect(consoleErrors, 'errors logged to the console').toEqual([]);
  },
  journey: async ({ page }, use, testInfo) => {
    const folder = path.join(ARTIFACTS, slug(testInfo.titlePath.slice(1).join(' ')));
    mkdirSync(folder, { recursive: true });
    let step = 0;
    await use({
      baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:19080',
      shot: async (name) => {
        step += 1;
        // Let fades and slides (dialogs, sheets, toasts) finish before the picture is taken.
        await page.waitForTimeout(400);
        await page.screenshot({
          path: path.join(folder, `${String(step).padStart(2, '0')}-${slug(name)}.png`),
        });
      },
    });
  },
});

export { expect };
