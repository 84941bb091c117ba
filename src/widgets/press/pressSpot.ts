import type { PressSpot } from './pressGuard';

/** What a press event may tell of where it was: a touch's, or in a browser a click's. */
interface PressEventLike {
  nativeEvent?: { pageX?: unknown; pageY?: unknown; detail?: unknown } | null;
}

/**
 * Where a press was on the page, or null when that is unknown: a press by the keyboard
 * (Enter or Space on a focused control) carries no position. Nor does a browser's click that
 * no pointer made (one the keyboard or a screen reader dispatched counts no clicks, and puts
 * it at an arbitrary spot).
 */
export function spotOfPress(event: PressEventLike | undefined): PressSpot | null {
  const native = event?.nativeEvent;
  if (!native) return null;
  const { pageX, pageY, detail } = native;
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
  if (!Number.isFinite(pageX) || !Number.isFinite(pageY)) return null;
  if (detail === 0) return null;
  return { x: pageX, y: pageY };
}
