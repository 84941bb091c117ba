/**
 * Runs `work` once the browser has nothing more urgent to do, and at the latest after
 * `timeoutMs`. Browsers without requestIdleCallback (Safari) wait `fallbackMs` instead.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = 200): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}
