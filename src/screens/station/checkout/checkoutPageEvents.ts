import { isDeepLink } from './isDeepLink';

/** What the payment page's events may change on the screen. */
export interface CheckoutPageEffects {
  setOverlay(shown: boolean): void;
  setError(shown: boolean): void;
  /** Leaves for "Hjem" once the page has sent the browser back to the app. */
  goHome(): void;
  /** Builds a new web view, which loads the payment page afresh. */
  rebuild(): void;
  /** The pause before leaving the page after the return address: 400 ms on Android. */
  returnDelayMs: number;
}

export interface CheckoutPageEvents {
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onNavigationStateChange(state: { url: string }): void;
  onLoadStart(): void;
  onLoadEnd(event: { nativeEvent: { url: string } }): void;
  onError(event: { nativeEvent: { url: string } }): void;
  /** Cancels the pending timers; the screen calls it when it goes. */
  dispose(): void;
}

const REBUILD_DELAY_MS = 200;

/**
 * The rules of the payment page's web view. Some engines start a fresh view with a blank
 * page before the real address; refusing that first blank page and building the view
 * again makes it load the payment page.
 */
export function createCheckoutPageEvents(effects: CheckoutPageEffects): CheckoutPageEvents {
  let somePageAllowed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  return {
    onShouldStartLoadWithRequest({ url }) {
      if (isDeepLink(url)) {
        effects.setOverlay(true);
        effects.setError(false);
        later(effects.returnDelayMs, effects.goHome);
      }
      if (url !== 'about:blank' || somePageAllowed) {
        somePageAllowed = true;
        return true;
      }
      later(REBUILD_DELAY_MS, effects.rebuild);
      return false;
    },
    onNavigationStateChange({ url }) {
      effects.setOverlay(isDeepLink(url));
    },
    onLoadStart() {
      effects.setOverlay(true);
    },
    onLoadEnd({ nativeEvent }) {
      if (!isDeepLink(nativeEvent.url)) effects.setOverlay(false);
    },
    onError({ nativeEvent }) {
      if (isDeepLink(nativeEvent.url)) {
        effects.setOverlay(true);
        return;
      }
      effects.setOverlay(false);
      effects.setError(true);
    },
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
