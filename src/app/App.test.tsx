/*
 * Mounts the whole App on fake timers and checks when the navigator replaces the loading spinner,
 * how often the splash is hidden and when the resident is warned. Fonts, splash, network and alert
 * are replaced, so each test decides how they answer. Those answers, `mockFonts.delayMs` included,
 * must be set before `render`, because App's effects use them on mounting. After that, time moves
 * only through `advance`.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';
import { Alert } from 'react-native';

import App from './App';
import { OFFLINE_MESSAGE } from './startup';

// Fonts are the one input start-up waits for: this stand-in loads them after a chosen
// delay, or never (null).
const mockFonts: { delayMs: number | null } = { delayMs: null };
// Jest lifts `jest.mock` above the imports and lets its factory name outside variables only when
// they begin with `mock`, so `mockFonts` must keep that prefix. It is read inside the effect, once
// the constant has its value.
jest.mock('expo-font', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  function useFontsAfterDelay() {
    const [loaded, setLoaded] = React.useState(false);
    React.useEffect(() => {
      // With null no timer is set, so `loaded` stays false and only App's own fallback can end the
      // wait.
      if (mockFonts.delayMs === null) return;
      const timer = setTimeout(() => setLoaded(true), mockFonts.delayMs);
      return () => clearTimeout(timer);
    }, []);
    return [loaded, null];
  }
  // The rest of expo-font stays real, since App.tsx imports `loadAsync` from it too.
  return { ...jest.requireActual('expo-font'), useFonts: useFontsAfterDelay };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hideAsync: jest.fn(),
}));

jest.mock('@react-native-community/netinfo', () => ({
  configure: jest.fn(),
  fetch: jest.fn(),
}));

// What is drawn once ready is the navigator's business; here only "ready" matters.
jest.mock('../navigation/navigators/RootNavigator', () => {
  const { View } = jest.requireActual('react-native');
  return { RootNavigator: () => <View testID="navigator" /> };
});
// Passes the children straight through, so no database, store or theme has to be ready before the
// navigator shows.
jest.mock('./AppProviders', () => ({
  AppProviders: ({ children }: { children: React.ReactNode }) => children,
}));

const online = { isConnected: true };

beforeEach(() => {
  // Must come before `render`: the font delay and App's fallback timer are both set while
  // mounting.
  jest.useFakeTimers();
  // The reset drops earlier calls and rejections, so the counts of `hideAsync` below start from
  // zero in each test.
  (SplashScreen.preventAutoHideAsync as jest.Mock).mockReset().mockResolvedValue(true);
  (SplashScreen.hideAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockResolvedValue(online);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` also lets promises set off by the timers settle, and React redraw, before the
 * test looks at the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('start-up', () => {
  it('hides the splash as soon as the fonts arrive, and the fallback timer then does nothing', async () => {
    mockFonts.delayMs = 300;
    await render(<App />);
    expect(screen.queryByTestId('navigator')).toBeNull();

    await advance(300);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // App re-arms its 5000 ms fallback when the fonts arrive at 300 ms, so it would fire at 5300;
    // this goes on to 6300, well past it.
    await advance(6000);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on without fonts after 5000 ms', async () => {
    mockFonts.delayMs = null;
    await render(<App />);
    // One millisecond short of the limit, then the last one: this pins the exact moment, not just
    // that the wait ends.
    await advance(4999);
    expect(screen.queryByTestId('navigator')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('still starts when the splash refuses to hide', async () => {
    mockFonts.delayMs = 0;
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValue(new Error('no splash'));
    await render(<App />);
    await advance(1);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('still warms the splash picture when the splash cannot be held', async () => {
    mockFonts.delayMs = 0;
    (SplashScreen.preventAutoHideAsync as jest.Mock).mockRejectedValue(new Error('no splash'));
    const preload = jest.spyOn(Asset, 'loadAsync').mockResolvedValue([]);
    await render(<App />);
    await advance(1);
    expect(preload).toHaveBeenCalled();
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('waits for the fonts as usual, silently, when the splash picture cannot be preloaded', async () => {
    mockFonts.delayMs = 300;
    jest.spyOn(Asset, 'loadAsync').mockRejectedValue(new Error('missing picture'));
    // These spies have no replacement, so they only record; anything logged would still be
    // printed.
    const logged = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await render(<App />);
    // 299 and then 1 ms: the failed picture neither shortens nor lengthens the 300 ms font wait.
    await advance(299);
    expect(screen.queryByTestId('navigator')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  // `isConnected` is null while the state is unknown, and that must warn just as false does.
  it.each([
    ['not connected', { isConnected: false }],
    ['no answer on the connection', { isConnected: null }],
  ])('warns once when the phone reports %s, and starts anyway', async (_case, state) => {
    mockFonts.delayMs = 0;
    (NetInfo.fetch as jest.Mock).mockResolvedValue(state);
    await render(<App />);
    await advance(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('', OFFLINE_MESSAGE, undefined);
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('says nothing when the phone is online', async () => {
    mockFonts.delayMs = 0;
    await render(<App />);
    await advance(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
