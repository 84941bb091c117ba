import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as minutes and seconds, e.g. 685 as "11:25". */
export function formatCountdown(totalSeconds: number): string {
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

/**
 * One countdown of whole seconds, ticking once a second. The first tick, one second after
 * the start, shows the starting figure; each later tick shows one second less, and the tick
 * that shows "00:00" also stops it and calls `onExpire`, so N seconds end N + 1 seconds
 * after the start. The starting figure shows from the start itself: the text of an earlier
 * countdown ("00:00" on a first run) beside "Betaling vellykket!" would read as a window
 * already closed. A new start replaces the running countdown; the timer goes with the screen.
 */
export function useCountdown(onExpire: () => void) {
  const [countdown, setCountdown] = useState('00:00');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Starts from the minutes left, as text (e.g. "11.43"); nothing to count leaves it be. */
  const startCountdown = useCallback(
    (time: string | null | undefined) => {
      const minutes = Number(time);
      if (!time || !minutes || !Number.isFinite(minutes)) return;
      stop();
      let remaining = Math.max(0, Math.trunc(minutes * 60));
      setCountdown(formatCountdown(remaining));
      timer.current = setInterval(() => {
        setCountdown(formatCountdown(remaining));
        if (remaining > 0) {
          remaining -= 1;
          return;
        }
        stop();
        expire.current();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { countdown, startCountdown };
}
