import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Adds an inline script to the page; true when it ran, false when the policy refused it. */
function injectInlineScript(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const refused = new Promise((resolve) =>
      document.addEventListener('securitypolicyviolation', resolve, { once: true }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.head.append(script);
    await refused;
    return (window as Window & { injected?: boolean }).injected === true;
  });
}

// The journeys' gate for the page's Content-Security-Policy, on the served app itself.
test.describe('the policy gate', () => {
  // A journey that walks a failure path on purpose still fails on a refusal of the policy.
  test.use({ allowConsoleErrors: true });

  test('notes an inline script the policy refused, which then did not run', async ({
    page,
    journey,
    policyViolations,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByRole('button', { name: 'Fortsett' })).toBeVisible();
    expect(policyViolations).toEqual([]);

    expect(await injectInlineScript(page)).toBe(false);
    // Both the browser's own line and the page event's.
    await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(2);
    expect(policyViolations.join('\n')).toMatch(/script-src/);
    // Seen: the journey's own end would fail on it otherwise.
    policyViolations.length = 0;
  });

  test('the page the service worker hands out keeps the policy', async ({
    page,
    journey,
    policyViolations,
  }) => {
    await page.goto(journey.baseURL);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    const served = page.waitForResponse((answer) => answer.request().isNavigationRequest());
    await page.reload();
    expect((await served).fromServiceWorker()).toBe(true);
    await expect(page.getByRole('button', { name: 'Fortsett' })).toBeVisible();

    expect(await injectInlineScript(page)).toBe(false);
    await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(1);
    policyViolations.length = 0;
  });
});
