// Memory over a session: the same round through the app again and again, the heap read
// after a garbage collection once the round has run 1, 10 and 30 times. A heap that keeps
// growing after the first rounds holds on to something each round leaves behind.
import type { Browser, Page } from 'playwright-core';

import { MIB } from './measure.ts';
import { becomeReturningResident, signInOnBackend } from './session.ts';

export const HEAP_LOOPS = [1, 10, 30];

/** Hjem → delivery → back → "Din side" → "Faktura" → back → Hjem. */
async function round(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Registrer levert avfall' }).click();
  await page.getByTestId('screen-WeighingIn').getByText(/\S/).first().waitFor();
  await page.getByRole('button', { name: 'Tilbake' }).click();
  await page.getByTestId('screen-Hjem').waitFor();
  await page.getByTestId('tab-Din side').click();
  await page.getByRole('button', { name: 'Faktura', exact: true }).click();
  await page.getByTestId('screen-InvoiceList').waitFor();
  await page.getByRole('button', { name: 'Din side', exact: true }).click();
  await page.getByTestId('screen-Din side').waitFor();
  await page.getByTestId('tab-Hjem').click();
  await page.getByTestId('screen-Hjem').waitFor();
}

/** Heap in MiB after each count of `HEAP_LOOPS`, in one signed-in page. */
export async function measureHeapLoop(browser: Browser, origin: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await becomeReturningResident(page, origin, await signInOnBackend(origin));
    await page.reload();
    await page.getByTestId('station-status').waitFor();
    const heaps: number[] = [];
    let done = 0;
    for (const target of HEAP_LOOPS) {
      for (; done < target; done += 1) await round(page);
      // Toasts and the screens' own timers have their time to end, as on a phone at rest.
      await page.waitForTimeout(1000);
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize / MIB);
    }
    return heaps;
  } finally {
    await context.close();
  }
}
