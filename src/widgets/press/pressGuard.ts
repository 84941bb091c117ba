import { useEffect, useState } from 'react';

/**
 * How long after a press that acted the app takes no other near it: Android's double-tap
 * timeout. The second tap of a double tap, and a tap meant for a control that the first one
 * has just replaced or uncovered at the same spot, come within it.
 */
export const PRESS_GUARD_MS = 300;

/**
 * How far from the press that acted another may land and still be the second tap of its
 * double tap: Android's double-tap slop (ViewConfiguration's DOUBLE_TAP_SLOP, 100 dp). The
 * guard holds the square of this half-side around the spot, which holds Android's circle of
 * this radius, so that the shield (taps are taken by rectangles) covers exactly what is held.
 */
export const DOUBLE_TAP_SLOP_DP = 100;

/** Where a press was, in page coordinates (dp from the top left of the window). */
export interface PressSpot {
  x: number;
  y: number;
}

/** The presses held off now: those near `spot`, or all of them when its spot is unknown. */
export interface PressGuard {
  spot: PressSpot | null;
}

let guardMs = PRESS_GUARD_MS;
let guardedUntil = 0;
let guardedSpot: PressSpot | null = null;
const listeners = new Set<() => void>();

const now = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** Whether a press at `spot` lands where the last press that acted holds presses off. */
function isHeld(spot: PressSpot | null): boolean {
  // A press whose position is unknown may be anywhere, and so may the one before it.
  if (!spot || !guardedSpot) return true;
  return (
    Math.abs(spot.x - guardedSpot.x) <= DOUBLE_TAP_SLOP_DP &&
    Math.abs(spot.y - guardedSpot.y) <= DOUBLE_TAP_SLOP_DP
  );
}

/**
 * Whether a press at `spot` (null: its position is unknown) may act now; if so, the presses
 * near it, or all of them when its spot is unknown, may not within the guard time. A press
 * farther away acts at once: it is a tap of its own, not the second of a double tap. Every
 * press of the kit's controls asks first.
 */
export function takePress(spot: PressSpot | null = null): boolean {
  const at = now();
  if (at < guardedUntil && isHeld(spot)) return false;
  if (guardMs <= 0) return true;
  guardedUntil = at + guardMs;
  guardedSpot = spot;
  listeners.forEach((listener) => listener());
  return true;
}

function currentGuard(): PressGuard | null {
  return now() < guardedUntil ? { spot: guardedSpot } : null;
}

/** The guard now, or null while no press is held off: for the shield that catches those taps. */
export function usePressGuard(): PressGuard | null {
  // A shield drawn while presses are held (a dialog's, opened by the press) holds from its
  // first frame.
  const [guard, setGuard] = useState(currentGuard);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      if (timer) clearTimeout(timer);
      const left = guardedUntil - now();
      setGuard(left > 0 ? { spot: guardedSpot } : null);
      if (left > 0) {
        timer = setTimeout(() => {
          timer = null;
          setGuard(null);
        }, left);
      }
    };
    listeners.add(follow);
    follow();
    return () => {
      listeners.delete(follow);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return guard;
}

/**
 * Sets the guard time: tests of screens press faster than fingers and run with none; the
 * guard's own tests turn it back on.
 */
export function setPressGuardMsForTests(ms: number): void {
  guardMs = ms;
  guardedUntil = 0;
  guardedSpot = null;
}
