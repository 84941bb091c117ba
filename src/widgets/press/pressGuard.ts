import { useEffect, useState } from 'react';

/**
 * How long after a press that acted the app takes no other: Android's double-tap timeout.
 * The second tap of a double tap, and a tap meant for a control that the first one has
 * just replaced or uncovered at the same spot, come within it.
 */
export const PRESS_GUARD_MS = 300;

let guardMs = PRESS_GUARD_MS;
let guardedUntil = 0;
const listeners = new Set<() => void>();

const now = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/**
 * Whether a press may act now; if so, the presses that follow within the guard time may
 * not. Every press of the kit's controls asks first.
 */
export function takePress(): boolean {
  const at = now();
  if (at < guardedUntil) return false;
  if (guardMs <= 0) return true;
  guardedUntil = at + guardMs;
  listeners.forEach((listener) => listener());
  return true;
}

/** True while presses are held off, for the shield that catches taps in that time. */
export function usePressGuarded(): boolean {
  const [guarded, setGuarded] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      if (timer) clearTimeout(timer);
      const left = guardedUntil - now();
      setGuarded(left > 0);
      if (left > 0) {
        timer = setTimeout(() => {
          timer = null;
          setGuarded(false);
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
  return guarded;
}

/**
 * Sets the guard time: tests of screens press faster than fingers and run with none; the
 * guard's own tests turn it back on.
 */
export function setPressGuardMsForTests(ms: number): void {
  guardMs = ms;
  guardedUntil = 0;
}
