/*
 * Drives the rendered app with incoming and launch URLs, then checks the root stack, the top tab,
 * the delivery page and the log. The mocked expo-linking keeps its listeners in a set that
 * receiveUrl calls, while mockInitialUrl supplies the launch URL and has to be set before
 * renderApp. The cases that receive a URL start from startPaying, so a handled link and an ignored
 * one are told apart by the same stack and page number.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setAvfallNextPage } from '../../store/slices/weighing';
import { rootNavigationRef } from '../navigators/RootNavigator';
import { renderApp, stackRouteNames, topTab } from '../testing/navigationHarness';

// Only the platform's URL source is replaced: what launched the app, and incoming URLs.
const mockUrlListeners = new Set<(event: { url: string }) => void>();
const mockInitialUrl = jest.fn<Promise<string | null>, []>();
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names begin with "mock". Reading them inside the arrow functions puts off the access until
// the app calls them.
jest.mock('expo-linking', () => ({
  getInitialURL: () => mockInitialUrl(),
  addEventListener: (_type: 'url', listener: (event: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    // Removing the listener here lets the set's size stand for the live subscriptions, which the
    // last test counts.
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));

async function receiveUrl(url: string) {
  // act lets the state updates the listeners cause settle before the caller asserts.
  await act(async () => {
    mockUrlListeners.forEach((listener) => listener({ url }));
  });
}

const SIGNED_IN = { loginToken: 'login-t', accessToken: 'access-t', stationId: 'brekkvo' };

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  mockInitialUrl.mockResolvedValue(null);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signed in, in the middle of a delivery (page 3), with the payment page open. */
async function startPaying() {
  const view = await renderApp({ record: 'completed', stored: SIGNED_IN });
  await screen.findByTestId('screen-Hjem');
  await act(async () => {
    // Two steps take the delivery from page 1 to page 3, so a reset to 1 is visible.
    view.store.dispatch(setAvfallNextPage());
    view.store.dispatch(setAvfallNextPage());
    rootNavigationRef.navigate('NetsCheckout', { netsCheckoutUri: 'https://pay.example.com/x' });
  });
  await screen.findByTestId('screen-NetsCheckout');
  return view;
}

describe('deep links', () => {
  it.each([
    ['the bare scheme', 'darevuziv://'],
    // Host, path and query are not looked at: any rest after the scheme is ours.
    ['a payment return with path and query', 'darevuziv://payment/return?paymentId=abc&ok=1'],
  ])(
    '%s resets the delivery and opens "Hjem" with reset on top of the payment page',
    async (_case, url) => {
      const { store } = await startPaying();
      await receiveUrl(url);

      // A handled link puts a second tab container above the payment page; it does not go back to
      // the one beneath.
      await waitFor(() =>
        expect(stackRouteNames()).toEqual([
          'BottomTabNavigator',
          'NetsCheckout',
          'BottomTabNavigator',
        ]),
      );
      await waitFor(() =>
        expect(topTab()).toEqual({ name: 'Hjem', params: { reload: false, reset: true } }),
      );
      expect(store.getState().weighing.avfall.currentPage).toBe(1);
      expect(logSpy).toHaveBeenCalledWith('Deeplink detected:', expect.any(String));
      // The query may carry payment references; it stays out of the log.
      expect(JSON.stringify(logSpy.mock.calls)).not.toContain('paymentId');
    },
  );

  // Each address nearly matches: the scheme in mid-string, one extra letter before the colon, and
  // no slashes after it.
  it.each([
    ['a web address', 'https://example.com/darevuziv://x'],
    ['a look-alike scheme', 'darevuzivx://payment'],
    ['the scheme without its slashes', 'darevuziv:payment'],
  ])('ignores %s', async (_case, url) => {
    const { store } = await startPaying();
    await receiveUrl(url);

    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'NetsCheckout']);
    expect(store.getState().weighing.avfall.currentPage).toBe(3);
    expect(logSpy).not.toHaveBeenCalledWith('Deeplink detected:', expect.anything());
  });

  it('acts on the link that launched the app once the tabs open', async () => {
    mockInitialUrl.mockResolvedValue('darevuziv://payment/return');
    await renderApp({ record: 'completed', stored: SIGNED_IN });

    await waitFor(() =>
      expect(topTab()).toEqual({ name: 'Hjem', params: { reload: false, reset: true } }),
    );
    // At launch the link reaches the tabs already open, so no second container is stacked.
    expect(stackRouteNames()).toEqual(['BottomTabNavigator']);
    expect(logSpy).toHaveBeenCalledWith('Deeplink detected:', 'darevuziv://payment/return');
  });

  it('logs a launch URL that cannot be read and starts as usual', async () => {
    // The rejection ends in the catch of useDeepLinks, so start-up still reaches "Hjem".
    mockInitialUrl.mockRejectedValue(new Error('no intent'));
    await renderApp({ record: 'completed', stored: SIGNED_IN });

    expect(await screen.findByTestId('screen-Hjem')).toBeTruthy();
    expect(errorSpy).toHaveBeenCalledWith('Error fetching initial URL:', expect.any(Error));
  });

  it('stops listening when the tab container that subscribed goes away', async () => {
    const { unmount } = await renderApp({ record: 'completed', stored: SIGNED_IN });
    await screen.findByTestId('screen-Hjem');
    expect(mockUrlListeners.size).toBe(1);
    await unmount();
    expect(mockUrlListeners.size).toBe(0);
  });
});
