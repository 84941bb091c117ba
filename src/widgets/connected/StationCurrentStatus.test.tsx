/*
 * Checks the station status banner in two settings: alone in a test host, for its looks and its
 * polling, and inside nested navigators, for which screen is allowed to poll. The backend query is
 * replaced by prepared answers, and the spy on it doubles as the request counter. Timing tests
 * switch to fake timers before rendering, move the clock by hand and then flush, so that answers
 * reach the component before anything is asserted. Mocks and timers are restored after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '../../backend/backendClient';
import { createStore } from '../../store';
import { setStatusManually } from '../../store/slices/stationStatus';
import { StationCurrentStatus, STATION_STATUS_POLL_MS } from './StationCurrentStatus';
import type { RootStackParamList, TabParamList } from '../../navigation/navigators/routes';
import { renderInHost } from '../testing/renderInHost';
import { RoutePlaceholder } from '../testing/RoutePlaceholder';
import { WidgetHost } from '../testing/WidgetHost';

type StatusAnswer = { available: string; description: string | null };

// The widget's requests are answered here so each test decides what the backend says.
function answerStatus(...answers: (StatusAnswer | Error)[]) {
  let call = 0;
  return jest.spyOn(backendClient, 'query').mockImplementation(async () => {
    // The last answer repeats for all further calls: with two answers, calls 0, 1 and 2 take
    // entries 0, 1 and 1. A single answer therefore serves any number of polls.
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    // The cast spares the test from building a complete query result.
    return { data: { stationStatus: answer } } as never;
  });
}

/**
 * Lets pending promise callbacks run and their state updates render. It waits on a promise and not
 * on a timer, so it also works while the timers are fake.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // Needed even after a failed test, as a later test that waits on real time would hang on a
  // frozen clock.
  jest.useRealTimers();
});

describe('StationCurrentStatus', () => {
  it.each([
    ['OPEN', null, 'Stasjonen er åpen', '#D1EAD5'],
    ['CLOSED', null, 'Stasjonen er ikke tilgjengelig', '#F2DEDE'],
    ['BUSY', 'Neste kunde om 5 min', 'Neste kunde om 5 min', '#FCF8E3'],
    // Only a null description falls back: an empty one is drawn as it is.
    ['OPEN', '', '', '#D1EAD5'],
  ])('code %s with description %p reads %p', async (code, description, text, background) => {
    // Must come before rendering, because the first request goes out on mount.
    answerStatus({ available: code, description });
    await renderInHost(<StationCurrentStatus />);
    await flush();
    const banner = screen.getByTestId('station-status');
    expect(banner).toHaveStyle({ backgroundColor: background });
    // The exact match matters for the row with an empty description: as a substring, an empty text
    // would match anything.
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it.each([[''], ['MAINTENANCE']])('draws nothing for the code %p', async (code) => {
    // A description is supplied on purpose, so the missing banner can only be due to the code.
    answerStatus({ available: code, description: 'x' });
    await renderInHost(<StationCurrentStatus />);
    // Without this the check below could pass merely because the answer had not arrived yet.
    await flush();
    expect(screen.queryByTestId('station-status')).toBeNull();
  });

  it('keeps the last look when a fetch fails', async () => {
    jest.useFakeTimers();
    // The mount takes the first answer and the poll one interval later takes the error; the text
    // from the first must still be there.
    answerStatus({ available: 'OPEN', description: null }, new Error('offline'));
    await renderInHost(<StationCurrentStatus />);
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS);
    });
    await flush();
    expect(screen.getByText('Stasjonen er åpen')).toBeTruthy();
  });

  it('fetches at once, then every 15 s, and stops when it leaves the screen', async () => {
    jest.useFakeTimers();
    const query = answerStatus({ available: 'OPEN', description: null });
    const view = await renderInHost(<StationCurrentStatus />);
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Stops one millisecond short of the interval, so together with the single millisecond below
      // it pins the exact moment of the second request.
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS - 1);
    });
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(query).toHaveBeenCalledTimes(2);
    await view.unmount();
    await act(async () => {
      // Three full intervals after unmounting, a timer left running would have raised the count
      // from 2 to 5.
      jest.advanceTimersByTime(STATION_STATUS_POLL_MS * 3);
    });
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('follows a status set by hand', async () => {
    answerStatus({ available: 'OPEN', description: null });
    const store = createStore();
    await renderInHost(<StationCurrentStatus />, store);
    // The fetched status has to land first; arriving later it could replace the one set by hand.
    await flush();
    await act(async () => {
      store.dispatch(setStatusManually({ status: 'CLOSED', message: 'Stengt for vedlikehold' }));
    });
    expect(screen.getByText('Stengt for vedlikehold')).toBeTruthy();
  });
});

// The app's shape: the login screen stays in the stack beneath the tabs after sign-in, and
// "Hjem" stays alive behind the other tabs and under screens pushed over the tabs.
describe('StationCurrentStatus in the navigators', () => {
  // Created once, outside any render, so the navigators and screens keep their identity. New
  // component types on a re-render would remount the screens and trigger extra requests.
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Tab = createBottomTabNavigator<TabParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();

  const Login = () => <StationCurrentStatus />;
  const Home = () => <StationCurrentStatus />;
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Hjem" component={Home} />
      <Tab.Screen name="Mer" component={RoutePlaceholder} />
    </Tab.Navigator>
  );

  // The fixed metrics let the safe area provider draw its children without waiting for a native
  // measurement. With no initial route named, the stack starts on its first screen, "Login".
  async function renderApp() {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <WidgetHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
              <Stack.Screen name="Login" component={Login} />
              <Stack.Screen name="BottomTabNavigator" component={Tabs} />
              <Stack.Screen name="WeighingIn" component={RoutePlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </WidgetHost>
      </SafeAreaProvider>,
    );
    await flush();
  }

  // The clock jumps in one synchronous step, so all ticks due within it fire before any of their
  // answers is handled; the flush afterwards settles them together.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await flush();
  };
  // Navigation changes state, so it runs inside act; the flush then delivers the answer to a
  // request made on arrival.
  const go = async (move: () => void) => {
    await act(async () => move());
    await flush();
  };

  it('polls only for the screen shown, and asks at once when it is shown again', async () => {
    jest.useFakeTimers();
    // Both banners use this one spy and it is never cleared during the test, so every count below
    // is cumulative across screens.
    const query = answerStatus({ available: 'OPEN', description: null });
    await renderApp();
    expect(query).toHaveBeenCalledTimes(1);
    await wait(STATION_STATUS_POLL_MS);
    expect(query).toHaveBeenCalledTimes(2);

    // Signed in: "Hjem" asks at once; over an idle minute one banner asks four times, the
    // login screen's beneath the tabs never.
    await go(() => navigation.navigate('BottomTabNavigator', { screen: 'Hjem' }));
    expect(query).toHaveBeenCalledTimes(3);
    await wait(60000);
    // Four polls of 15 s fit into 60000 ms, taking the count from 3 to 7. A login banner still
    // polling underneath would have brought it to 11.
    expect(query).toHaveBeenCalledTimes(7);

    // Another tab, or a screen over the tabs: nothing at all.
    await go(() => navigation.navigate('BottomTabNavigator', { screen: 'Mer' }));
    await wait(60000);
    expect(query).toHaveBeenCalledTimes(7);
    await go(() => navigation.navigate('BottomTabNavigator', { screen: 'Hjem' }));
    // Returning to the tab costs exactly one request at once; the minute spent on "Mer" is not
    // made up for.
    expect(query).toHaveBeenCalledTimes(8);
    await go(() => navigation.navigate('WeighingIn'));
    await wait(60000);
    // "Hjem" is still the selected tab here, but the pushed screen covers the whole tab container,
    // so its polling has to pause as well.
    expect(query).toHaveBeenCalledTimes(8);

    // Back on "Hjem", and back on the login screen: each asks at once and polls again.
    await go(() => navigation.goBack());
    expect(query).toHaveBeenCalledTimes(9);
    await go(() => navigation.goBack());
    // "Hjem" is the first tab, so going back is not used up by the tabs: the stack removes them
    // and shows "Login" again.
    expect(query).toHaveBeenCalledTimes(10);
    await wait(STATION_STATUS_POLL_MS);
    // One interval adds one request, so only the login banner is polling now.
    expect(query).toHaveBeenCalledTimes(11);
  });
});
