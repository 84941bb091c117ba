import { useEffect, useRef, useState } from 'react';

/** How long a panel waits before it starts a new web view after a refused early blank page. */
export const FRESH_VIEW_DELAY_MS = 200;

const BLANK_PAGE = 'about:blank';

export interface EarlyBlankRule {
  /** Key of the current web view: a new number replaces the view, which loads afresh. */
  instance: number;
  /**
   * Runs the rule on one request: refuses an "about:blank" that comes before any other
   * address (and schedules a fresh web view), else notes that the first request has passed
   * and leaves the decision to `next`.
   */
  filter(url: string, next: () => boolean): boolean;
}

/**
 * Some pages open with a blank page that leaves the panel empty; starting over with a new
 * web view gets past it. Once any other address has been asked for, blank pages load.
 */
export function useEarlyBlankRule(): EarlyBlankRule {
  const [instance, setInstance] = useState(0);
  const drawnInstance = useRef(instance);
  const passedFirstRequest = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    drawnInstance.current = instance;
  }, [instance]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  function filter(url: string, next: () => boolean): boolean {
    if (url === BLANK_PAGE && !passedFirstRequest.current) {
      const replacement = drawnInstance.current + 1;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setInstance(replacement);
      }, FRESH_VIEW_DELAY_MS);
      timers.current.add(timer);
      return false;
    }
    passedFirstRequest.current = true;
    return next();
  }

  return { instance, filter };
}
