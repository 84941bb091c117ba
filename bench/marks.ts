// In-page probes for the returning, errand and first-visit sections: when a part of the page
// first holds text, and how long a tap takes to bring a screen's text.
import type { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * What is timed, by the name the table uses: the element whose first text counts, or the
 * element and a text it must come to hold.
 */
export type Marker = string | { selector: string; text: string };
export type Markers = Record<string, Marker>;

declare global {
  interface Window {
    __marks?: Record<string, number>;
    __tap?: { at?: number; took?: number };
  }
}

/**
 * Runs in the page before any of its scripts: notes, for each marker, the first frame in
 * which its element holds text (milliseconds since the navigation began).
 */
function probeMarks(markers: Markers) {
  const marks: Record<string, number> = {};
  window.__marks = marks;
  const waiting = new Set(Object.keys(markers));
  const observer = new MutationObserver(() => {
    for (const name of [...waiting]) {
      const marker = markers[name];
      const { selector, text } =
        typeof marker === 'string' ? { selector: marker, text: '' } : marker;
      const content = document.querySelector(selector)?.textContent?.trim();
      if (!content || !content.includes(text)) continue;
      waiting.delete(name);
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Probes every page load of `target` from now on. */
export async function installMarks(target: Page | BrowserContext, markers: Markers): Promise<void> {
  await target.addInitScript(probeMarks, markers);
}

/** Waits until every marker named (by default all of them) has its time, and returns them all. */
export async function readMarks(
  page: Page,
  markers: Markers,
  names = Object.keys(markers),
): Promise<Record<string, number>> {
  await page.waitForFunction((wanted) => wanted.every((name) => window.__marks?.[name]), names, {
    timeout: 60_000,
  });
  return (await page.evaluate(() => window.__marks)) as Record<string, number>;
}

/**
 * Taps `target` and measures from the press (the pointer going down, as the page sees it)
 * to the frame in which `selector` first holds text.
 */
export async function tapToText(page: Page, target: Locator, selector: string): Promise<number> {
  await page.evaluate((wanted) => {
    const tap: { at?: number; took?: number } = {};
    window.__tap = tap;
    document.addEventListener('pointerdown', () => (tap.at ??= performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (tap.at === undefined || !document.querySelector(wanted)?.textContent?.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        tap.took = performance.now() - (tap.at ?? 0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  await target.click();
  await page.waitForFunction(() => window.__tap?.took !== undefined, null, { timeout: 60_000 });
  return (await page.evaluate(() => window.__tap?.took)) as number;
}
