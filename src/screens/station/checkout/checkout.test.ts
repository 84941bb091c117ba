/*
 * Drives the handlers from createCheckoutPageEvents with hand-made events and a fake clock,
 * without a web view. The effects write short strings into one shared list, so comparing that list
 * checks which effects ran and in what order. Each test sends events, moves the clock where a
 * delay matters, and then reads the list.
 */
import { createCheckoutPageEvents, type CheckoutPageEffects } from './checkoutPageEvents';

describe('the payment page rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call builds new handlers, so neither the "a page was allowed" flag nor pending timers
  // carry over between tests.
  function setUp(returnDelayMs = 1) {
    const seen: string[] = [];
    const effects: CheckoutPageEffects = {
      setOverlay: (shown) => seen.push(`overlay ${shown}`),
      setError: (shown) => seen.push(`error ${shown}`),
      goHome: () => seen.push('home'),
      rebuild: () => seen.push('rebuild'),
      returnDelayMs,
    };
    return { events: createCheckoutPageEvents(effects), seen };
  }

  it('refuses a first blank page, rebuilds 200 ms later and allows later blank pages', () => {
    const { events, seen } = setUp();
    expect(events.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    // One millisecond short of the 200 ms delay, the list must still be empty.
    jest.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['rebuild']);

    // This ordinary address sets the flag that lets the next blank page through without a second
    // rebuild.
    expect(events.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1/pay/1' })).toBe(true);
    expect(events.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    jest.runAllTimers();
    expect(seen).toEqual(['rebuild']);
  });

  it.each([
    ['Android', 400],
    ['other platforms', 1],
  ])('leaves for Hjem after the return address, %s after %i ms', (_platform, delay) => {
    const { events, seen } = setUp(delay);
    events.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1/pay/1' });
    expect(events.onShouldStartLoadWithRequest({ url: 'darevuziv://payment?status=paid' })).toBe(
      true,
    );
    expect(seen).toEqual(['overlay true', 'error false']);
    // Events arriving meanwhile keep the overlay up while the return is under way.
    events.onNavigationStateChange({ url: 'darevuziv://payment?status=paid' });
    events.onLoadEnd({ nativeEvent: { url: 'darevuziv://payment?status=paid' } });
    events.onError({ nativeEvent: { url: 'darevuziv://payment?status=paid' } });
    // For 400 ms this advances 399 and then 1; for 1 ms it advances 0 and then 1.
    jest.advanceTimersByTime(delay - 1);
    expect(seen).not.toContain('home');
    jest.advanceTimersByTime(1);
    // The two later "overlay true" entries come from the navigation change and the error; the load
    // end adds nothing for a return address.
    expect(seen).toEqual(['overlay true', 'error false', 'overlay true', 'overlay true', 'home']);
  });

  it('a failed ordinary page hides the overlay and shows the error', () => {
    const { events, seen } = setUp();
    events.onLoadStart();
    events.onError({ nativeEvent: { url: 'http://127.0.0.1/pay/1' } });
    expect(seen).toEqual(['overlay true', 'overlay false', 'error true']);
  });

  it('a page that ends loading hides the overlay', () => {
    const { events, seen } = setUp();
    events.onLoadStart();
    events.onLoadEnd({ nativeEvent: { url: 'http://127.0.0.1/pay/1' } });
    expect(seen).toEqual(['overlay true', 'overlay false']);
  });

  it('drops its pending timers when the screen goes', () => {
    const { events, seen } = setUp();
    events.onShouldStartLoadWithRequest({ url: 'about:blank' });
    // Now two timers wait, the rebuild at 200 ms and the way home at 1 ms, and dispose must stop
    // both.
    events.onShouldStartLoadWithRequest({ url: 'darevuziv://payment' });
    events.dispose();
    jest.runAllTimers();
    expect(seen).not.toContain('home');
    expect(seen).not.toContain('rebuild');
  });
});
