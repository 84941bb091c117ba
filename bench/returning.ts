// The resident who comes back: a signed-in reload with the cache cleared and with it warm,
// and in the same page the first visit of the on-demand screens.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { installMarks, readMarks, tapToText, type Markers } from './marks.ts';
import { becomeReturningResident, signInOnBackend } from './session.ts';

export interface ReturningSample {
  clearedToBanner: number;
  warmToHome: number;
  warmToBanner: number;
  /** Tap → text of each first visit (the app only). */
  firstVisit?: Record<string, number>;
}

const APP_MARKERS: Markers = {
  home: '[data-testid="screen-Hjem"]',
  banner: '[data-testid="station-status"]',
};
// The blank app has one text: it is its "home" and its "banner".
const BLANK_MARKERS: Markers = { home: '#root', banner: '#root' };

/** The first visits measured, in this order: the tab or button pressed and the screen. */
export const FIRST_VISITS: { label: string; press: (page: Page) => Promise<number> }[] = [
  {
    label: '"Mer"',
    press: (page) => tapToText(page, page.getByTestId('tab-Mer'), '[data-testid="screen-Mer"]'),
  },
  {
    label: '"Din side"',
    press: (page) =>
      tapToText(page, page.getByTestId('tab-Din side'), '[data-testid="screen-Din side"]'),
  },
  {
    label: '"Kundestøtte"',
    press: (page) =>
      tapToText(page, page.getByTestId('tab-Kundestøtte'), '[data-testid="screen-Kundestøtte"]'),
  },
  {
    label: 'the delivery flow',
    press: async (page) => {
      await page.getByTestId('tab-Hjem').click();
      await page.getByTestId('screen-Hjem').waitFor();
      return tapToText(
        page,
        page.getByRole('button', { name: 'Registrer levert avfall' }),
        '[data-testid="screen-WeighingIn"]',
      );
    },
  },
];

// Time for what a signed-in start prepares while the resident looks at "Hjem".
const SETTLE_MS = 1500;

async function reloadTimed(page: Page, markers: Markers): Promise<Record<string, number>> {
  await page.reload({ waitUntil: 'commit' });
  return readMarks(page, markers);
}

export async function measureReturning(
  browser: Browser,
  origin: string,
  side: 'app' | 'blank',
): Promise<ReturningSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const markers = side === 'app' ? APP_MARKERS : BLANK_MARKERS;
    if (side === 'app') {
      await becomeReturningResident(page, origin, await signInOnBackend(origin));
    } else {
      await page.goto(`${origin}/`);
    }
    await installMarks(page, markers);
    await cdp.send('Network.clearBrowserCache');
    const cleared = await reloadTimed(page, markers);
    // The first warm load lets the browser keep the compiled code; the second is timed.
    await reloadTimed(page, markers);
    const warm = await reloadTimed(page, markers);
    const sample: ReturningSample = {
      clearedToBanner: cleared.banner,
      warmToHome: warm.home,
      warmToBanner: warm.banner,
    };
    if (side === 'app') {
      await page.waitForTimeout(SETTLE_MS);
      sample.firstVisit = {};
      for (const visit of FIRST_VISITS) sample.firstVisit[visit.label] = await visit.press(page);
    }
    return sample;
  } finally {
    await context.close();
  }
}
