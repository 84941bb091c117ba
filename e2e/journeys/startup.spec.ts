/*
 * Covers what the app shows and keeps across starts: the introduction on a first start, the
 * welcome screen after it, and the stored theme mode. A reload stands for a new start, so whatever
 * is to be restored must be stored before it. The dark-mode journey compares the painted
 * background before and after such a restart.
 */
import { expect, test } from '../fixtures';

test.describe('start-up', () => {
  test('a first start shows the introduction, and a reload keeps what was stored', async ({
    page,
    journey,
  }) => {
    await page.goto(journey.baseURL);
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'nb');
    // The toast host waits off screen: no alert to announce and nothing to tab to.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(
      page.locator('[data-testid^="toast-"] [tabindex], [data-testid^="toast-"][tabindex]'),
    ).toHaveCount(0);
    await journey.shotBothThemes('first start on the introduction');

    // Start-up restores and stores the theme mode in the key-value store.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('themeMode')))
      .toBe('"light"');

    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await journey.shotBothThemes('welcome after the introduction');

    // The completed introduction lives in the local database: a reload skips it.
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('themeMode')))
      .toBe('"light"');
    await journey.shot('after reload');
  });

  test('a stored dark mode is applied before the first screen', async ({ page, journey }) => {
    await page.goto(journey.baseURL);
    await page.getByRole('button', { name: 'Fortsett' }).click();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    const lightBackground = await screenBackground(page);

    // The mode is stored as JSON text, so the inner quotes belong to the value.
    await page.evaluate(() => window.localStorage.setItem('themeMode', '"dark"'));
    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    const darkBackground = await screenBackground(page);
    // A difference alone could be another light shade, so the brightness is checked as well.
    expect(darkBackground).not.toBe(lightBackground);
    expect(luminance(darkBackground)).toBeLessThan(0.2);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('themeMode')))
      .toBe('"dark"');
    await journey.shot('welcome in dark mode');
  });
});

/** The colour actually painted behind the current screen. */
async function screenBackground(page: import('@playwright/test').Page): Promise<string> {
  // Climbs from the screen to the first ancestor with a background of its own, since an element
  // without one reports a transparent colour. If none has one, the body's colour is returned.
  return page.evaluate(() => {
    let node: Element | null = document.querySelector('[data-testid="screen-Welcome"]');
    while (node) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      node = node.parentElement;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/**
 * Weighted brightness from 0 (black) to 1 (white): "rgb(18, 18, 18)" gives 18 / 255, about 0.07,
 * which counts as dark. A text without digits is taken as white, so an unreadable colour fails the
 * dark check.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+/g) ?? ['255', '255', '255']).map((v) => Number(v) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
