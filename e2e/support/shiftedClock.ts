import type { Page } from '@playwright/test';

/**
 * Puts the page's clock `shiftMs` off (negative: behind), as a phone whose clock is wrong:
 * `Date.now()` and `new Date()` in the app are moved; the backend's clock is not.
 */
export async function shiftPageClock(page: Page, shiftMs: number): Promise<void> {
  await page.addInitScript((shift: number) => {
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as [string | number]));
      }
      static now() {
        return RealDate.now() + shift;
      }
    }
    (window as unknown as { Date: DateConstructor }).Date = ShiftedDate as DateConstructor;
  }, shiftMs);
}
