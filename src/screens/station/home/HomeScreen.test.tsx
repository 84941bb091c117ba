/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import { ApolloProvider } from '@apollo/client/react';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { forgetBackendClockForTests } from '../../../backend/backendClock';
import { ASYNC_STORAGE } from '../../../foundation/storage';
import { ThemeProvider } from '../../../foundation/theme';
import type { RootStackParamList, TabParamList } from '../../../navigation/navigators/routes';
import { createStore, type AppStore } from '../../../store';
import {
  forgetKnownOpenCheckoutForTests,
  readOpenCheckouts,
  rememberOpenCheckout,
} from '../../../store/operations/openCheckout';
import { setAvfallNextPage } from '../../../store/slices/weighing';
import {
  payOrder,
  signInResident,
  startLocalBackend,
  stopLocalBackend,
  testBackendClient,
} from '../../../store/testing/localBackend';
import { FrontInfoBox, StationCurrentStatus } from '../../../widgets';
import { drawingsOf } from '../../../widgets/testing/countDrawings';
import { RoutePlaceholder } from '../../../widgets/testing/RoutePlaceholder';
import { StationColorProvider } from '../../../widgets/connected/StationColorProvider';
import { TOAST_CONFIG } from '../../../widgets/toast';
import { useRefusedSignInEnding } from '../../../navigation/startup/useRefusedSignInEnding';
import { ExitGateSheet } from './ExitGateSheet';
import { HomeScreen } from './HomeScreen';

// Code that imports the app's client gets the same test client that `renderHome` gives to
// ApolloProvider, so requests made outside components and those made by hooks share one cache. The
// factory loads it with `requireActual` because Jest lifts this call above the imports.
jest.mock('../../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../../store/testing/localBackend').testBackendClient,
}));

// Parts of "Hjem" as they are, counting how often the screen draws them again.
jest.mock('../../../widgets', () => {
  // The real widgets are spread first and two of them replaced, so the rest of the screen is drawn
  // by the same code as in the app.
  const actual = jest.requireActual('../../../widgets');
  const { countDrawings } = jest.requireActual('../../../widgets/testing/countDrawings');
  return {
    ...actual,
    FrontInfoBox: countDrawings(actual.FrontInfoBox),
    StationCurrentStatus: countDrawings(actual.StationCurrentStatus),
  };
});
// The import of ExitGateSheet above resolves to this wrapped version as well, which is why
// `drawingsOf` can be asked about it by the component itself.
jest.mock('./ExitGateSheet', () => {
  const { countDrawings } = jest.requireActual('../../../widgets/testing/countDrawings');
  return { ExitGateSheet: countDrawings(jest.requireActual('./ExitGateSheet').ExitGateSheet) };
});

const MINUTE = 60000;
/**
 * Months count from zero in `Date.UTC`, so this is 3 May 2026 at 10:00 UTC.
 */
const START = Date.UTC(2026, 4, 3, 10, 0, 0);
/**
 * What the mocked `Date.now` returns. It stands still unless a test moves it, so real time spent
 * waiting for requests takes nothing off the exit window.
 */
let clock = START;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Lets a test change route from outside the component tree, as if the resident had moved about in
 * the app.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The tab container as the app has it: the tabs, and where a refused sign-in ends. */
function Tabs({ navigation: stack }: { navigation: { navigate(route: 'Login'): void } }) {
  // Receives the stack's navigation, since "Login" is a route of the stack and not one of the
  // tabs.
  useRefusedSignInEnding(stack);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Hjem" component={HomeScreen} initialParams={{ reload: false }} />
      <Tab.Screen name="Mer" component={RoutePlaceholder} />
    </Tab.Navigator>
  );
}

/** "Hjem" inside the app's services, the tabs and a stack holding the routes it opens. */
async function renderHome(store: AppStore = createStore()) {
  // The fixed metrics let SafeAreaProvider draw its children without waiting for a native
  // measurement. Toast stands beside the navigator, so its messages can be found by text whichever
  // route is open.
  await render(
    <ThemeProvider>
      <ApolloProvider client={testBackendClient}>
        <Provider store={store}>
          <StationColorProvider>
            <SafeAreaProvider
              initialMetrics={{
                frame: { x: 0, y: 0, width: 390, height: 844 },
                insets: { top: 0, left: 0, right: 0, bottom: 0 },
              }}
            >
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="BottomTabNavigator" component={Tabs} />
                  <Stack.Screen name="Login" component={RoutePlaceholder} />
                  <Stack.Screen name="WeighingIn" component={RoutePlaceholder} />
                </Stack.Navigator>
              </NavigationContainer>
              <Toast config={TOAST_CONFIG} />
            </SafeAreaProvider>
          </StationColorProvider>
        </Provider>
      </ApolloProvider>
    </ThemeProvider>,
  );
  // Only the screen itself is awaited here. The station status and the exit-window check may still
  // be loading, so tests that depend on them wait for them separately.
  await screen.findByTestId('screen-Hjem');
  return store;
}

/**
 * Sets the answer for later `NetInfo.fetch` calls, so it has to run before the code that asks.
 */
const online = (isConnected: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected });

/**
 * A resident who paid the given number of minutes ago by the backend's clock, which runs
 * `clockAheadMs` ahead of the phone's.
 */
async function paidMinutesAgo(minutes: number, clockAheadMs = 0) {
  const backend = await startLocalBackend({ clockAheadMs });
  const user = await signInResident(backend);
  // The payment is made with the clock moved back and read with it at START again. For 2 minutes
  // it is dated 09:58 and seen at 10:00, which leaves 10 of the window's 12 minutes. A negative
  // number dates it after START.
  clock = START - minutes * MINUTE;
  await payOrder(backend, user);
  clock = START;
  return backend;
}

/** Only intervals are faked: the countdown ticks on demand while requests run for real. */
function fakeIntervals() {
  // What remains faked is `setInterval` and `clearInterval`. Call this before `renderHome`: an
  // interval created earlier would be a real one, and `tick` could not move it.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Waits until the exit-window check started by the last focus has landed. */
const checkSettled = (store: AppStore) =>
  waitFor(() => expect(store.getState().exitGateStatus.dataFetchStatus.loading).toBe(false));

/**
 * Runs the intervals due within `ms` and lets the resulting state updates land. `Date.now` does
 * not move with it, so a falling countdown comes from the ticks alone.
 */
const tick = (ms = 1000) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Waits in real time for the sheet: with intervals faked, the library's own waiting (which
 * polls on an interval) would never look again.
 */
async function sheetAppears() {
  // Looks before it waits, so a sheet already drawn costs no delay. With 300 rounds of 10 ms it
  // gives up after about 3 seconds.
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (screen.queryByTestId('exit-gate-sheet')) return;
    // The wait runs inside `act` so that answers arriving meanwhile are drawn before the next
    // look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error('the exit-gate sheet did not appear');
}

// Storage, the clock and the remembered backend clock all outlive a single test, so each is put
// back before the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  clock = START;
  // Set up again for each test because `afterEach` restores the spies.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // Without this, the clock difference learned in a test with `clockAheadMs` would shift the
  // window in the next one.
  forgetBackendClockForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Offline is the starting point; tests about losing or keeping the sign-in choose their own
  // value.
  online(false);
});

afterEach(async () => {
  // Real timers come back first, so stopping the backend does not depend on an interval that
  // nobody advances.
  jest.useRealTimers();
  await stopLocalBackend();
  jest.restoreAllMocks();
});

describe('the exit-gate sheet and its countdown', () => {
  it('counts down from 11.43 minutes as 11:25, its first tick one second after the start', async () => {
    // 12 - 0.57 leaves 11.43 minutes. The fraction 0.43 is 25.8 seconds, cut to 25, hence "11:25".
    await paidMinutesAgo(0.57);
    fakeIntervals();
    const store = await renderHome();
    await sheetAppears();
    expect(store.getState().exitGateStatus.exitTime).toBe('11.43');
    // The starting figure from the start, never a first run's "00:00" beside the payment.
    expect(screen.getByText('11:25 min.')).toBeTruthy();
    // The query form returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('00:00 min.')).toBeNull();

    await tick(999);
    expect(screen.getByText('11:25 min.')).toBeTruthy();
    // The first tick, at 1000 ms, repeats the starting figure. The figure first drops on the
    // second tick, at 2000 ms, reached below by 400 and then 600.
    await tick(1);
    expect(screen.getByText('11:25 min.')).toBeTruthy();
    await tick(400);
    expect(screen.getByText('11:25 min.')).toBeTruthy();
    await tick(600);
    expect(screen.getByText('11:24 min.')).toBeTruthy();
    await tick();
    expect(screen.getByText('11:23 min.')).toBeTruthy();
    expect(screen.getByText('Betaling vellykket!')).toBeTruthy();
  });

  // Minutes gone since the payment, and the whole seconds the countdown then starts from.
  it.each([
    { paidAgo: 11.95, seconds: 3 },
    { paidAgo: 11.98, seconds: 1 },
  ])(
    'closes a start of $seconds s on the tick that shows 00:00, $seconds + 1 s after the start',
    async ({ paidAgo, seconds }) => {
      // 11.95 minutes gone leaves 0.05, which is 3 seconds; 11.98 leaves 0.02, which is 1.2 and
      // counts as 1.
      await paidMinutesAgo(paidAgo);
      fakeIntervals();
      await renderHome();
      await sheetAppears();

      for (let second = 1; second <= seconds; second += 1) {
        await tick();
        // The first tick still shows the full start, so a start of 3 gives 00:03, 00:02 and 00:01
        // over three ticks, and the fourth closes the sheet.
        const left = seconds - second + 1;
        expect(screen.getByText(`00:${String(left).padStart(2, '0')} min.`)).toBeTruthy();
      }
      // One millisecond short of the closing tick the sheet must still be there, which pins the
      // moment and not just the outcome.
      await tick(999);
      expect(screen.queryByTestId('exit-gate-sheet')).not.toBeNull();
      await tick(1);
      expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
    },
  );

  it('closes the sheet on the first tick when less than a second is left', async () => {
    // 0.01 minute left is 0.6 seconds: enough for the sheet to appear, but zero whole seconds to
    // count.
    await paidMinutesAgo(11.99);
    fakeIntervals();
    await renderHome();
    await sheetAppears();

    await tick();
    expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
  });

  it('offers nothing when the window has ended to the hundredth of a minute (0.00 left)', async () => {
    // 11.996 minutes gone leaves 0.004, which the window check writes as "0.00".
    await paidMinutesAgo(11.996);
    const store = await renderHome();
    // The check's result is awaited first; before it lands the sheet is absent anyway, and the
    // next lines would prove nothing.
    await waitFor(() => expect(store.getState().exitGateStatus.exitTime).toBe('0.00'));
    expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
    expect(screen.queryByText('00:00 min.')).toBeNull();
  });

  // The window is measured on the backend's clock: a phone clock that is off neither hides
  // the gate nor shortens the time left.
  it.each([
    ['3 s behind', 3000],
    ['5 min behind', 5 * MINUTE],
    ['15 min ahead', -15 * MINUTE],
    ['a day ahead', -24 * 60 * MINUTE],
  ])("offers the whole window with the phone's clock %s", async (_case, clockAheadMs) => {
    // A positive `clockAheadMs` puts the backend ahead, so the phone is behind: 3000 is the case
    // "3 s behind".
    await paidMinutesAgo(2, clockAheadMs);
    const store = await renderHome();
    await sheetAppears();
    const left = Number(store.getState().exitGateStatus.exitTime);
    // 12 - 2 makes 10 minutes. The bounds allow 1.8 seconds below that and 0.6 above, while the
    // smallest clock error tried, 3 seconds, would fall outside if it were not corrected.
    expect(left).toBeGreaterThan(9.97);
    expect(left).toBeLessThanOrEqual(10.01);
  });

  it("offers the whole window for an order dated a moment ahead of the backend's answers", async () => {
    // Dates the order 0.3 seconds after START.
    await paidMinutesAgo(-0.005);
    const store = await renderHome();
    await sheetAppears();
    expect(store.getState().exitGateStatus.exitTime).toBe('12.00');
  });

  it('never shows without both tokens, whatever the window says', async () => {
    await paidMinutesAgo(1);
    await ASYNC_STORAGE.set.loginToken('');
    const store = await renderHome();
    // 11.00 shows that the window was found and still open, so the missing sheet is not due to the
    // time.
    await waitFor(() => expect(store.getState().exitGateStatus.exitTime).toBe('11.00'));
    expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
  });

  it('opens the exit gate, marks the payment used and offers it no more', async () => {
    // The resident drove in before paying: the station is busy until the exit opens.
    const backend = await startLocalBackend();
    // Set up by hand and not with `paidMinutesAgo`, because the entry gate has to be opened with
    // this user's token before the payment.
    const user = await signInResident(backend);
    // Sent straight to the backend, so the station is already busy when the screen first asks.
    await backend.gql(
      'mutation { performAction(actionId: "ENTRY_PORT_OPEN", stationId: "brekkvo") }',
      {},
      user.accessToken,
    );
    clock = START - 2 * MINUTE;
    await payOrder(backend, user);
    clock = START;
    const store = await renderHome();
    await screen.findByTestId('exit-gate-sheet');
    // Seeing the busy banner first makes the later "Stasjonen er åpen" a change caused by the
    // exit.
    await screen.findByText('Stasjonen er opptatt, vennligst vent...');

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne utgangsport' }));

    await screen.findByText('Utgangsport er åpnet!');
    expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
    // The station is free again as soon as the resident has driven out.
    await screen.findByText('Stasjonen er åpen');
    // The stored record keeps an id next to the flag, and the flag must have reached storage, not
    // just the running store.
    const stored = JSON.parse((await AsyncStorage.getItem('exitGateStatus')) ?? 'null');
    expect(stored).toEqual({ id: expect.any(String), isOpened: true });

    // Leaving the tab and coming back gives "Hjem" a new focus, which starts the window check
    // again although the payment is still within its 12 minutes.
    await act(async () => navigation.navigate('BottomTabNavigator', { screen: 'Mer' }));
    await act(async () => navigation.navigate('BottomTabNavigator', { screen: 'Hjem' }));
    // Without this wait the last line could pass before the new check had a chance to bring the
    // sheet back.
    await checkSettled(store);
    expect(screen.queryByTestId('exit-gate-sheet')).toBeNull();
  });
});

describe('the entry gate', () => {
  it('asks first, then opens and says so', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    await renderHome();

    // This press only opens the question; the request leaves with "JA".
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne porten' }));
    expect(screen.getByText('Er du sikker på at du vil åpne inngangsporten ?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));

    await screen.findByText('Inngangsport er åpnet!');
  });

  // The poll is 15 s away: a banner that follows within the test's second asked at once.
  it('has the banner follow the opened gate at once, not at the next poll', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    await renderHome();
    // The open banner has to be seen first, so that the busy one below is known to follow from the
    // press.
    await screen.findByText('Stasjonen er åpen');

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne porten' }));
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));

    await screen.findByText('Inngangsport er åpnet!');
    await screen.findByText('Stasjonen er opptatt, vennligst vent...');
  });

  // On a slow phone each part drawn again holds the press back: the dialog, the spinner and
  // the gate's request wait for it.
  it('redraws only its button and dialog, not the rest of the screen', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    const store = await renderHome();
    await screen.findByText('Stasjonen er åpen');
    // Loading the window status may redraw the screen, so the counts are taken only after it has
    // settled.
    await checkSettled(store);
    // A function, so that each call reads the counters as they stand at that moment.
    const drawings = () => ({
      banner: drawingsOf(StationCurrentStatus),
      courseBox: drawingsOf(FrontInfoBox),
      exitGateSheet: drawingsOf(ExitGateSheet),
    });
    const before = drawings();

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne porten' }));
    expect(screen.getByText('Er du sikker på at du vil åpne inngangsporten ?')).toBeTruthy();
    // Compared once with the question open and again after the request, so a redraw is tied to the
    // step that caused it.
    expect(drawings()).toEqual(before);
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));
    await screen.findByText('Inngangsport er åpnet!');
    // The banner shows the gate's new status by itself; the screen drew none of them again.
    await screen.findByText('Stasjonen er opptatt, vennligst vent...');
    expect(drawings()).toEqual(before);
  });

  it('shows the backend’s refusal in an error toast', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    // With the station closed the backend answers the gate request with a refusal, unlike the lost
    // connection tested further down.
    await backend.dev('/dev/station-status', { stationId: 'brekkvo', available: 'CLOSED' });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy has no replacement, so the toast is still shown while its arguments are recorded.
    const show = jest.spyOn(Toast, 'show');
    await renderHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne porten' }));
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));

    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', position: 'top', visibilityTime: 5000 }),
      ),
    );
    // The log line names both the operation and the gate action, and the error itself follows as a
    // second argument.
    expect(logged).toHaveBeenCalledWith(
      'Error: performAction (open-entry gate):',
      expect.anything(),
    );
  });
});

describe('a lost backend', () => {
  it('shows the transport failure for 4 seconds', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    // Stopped after the sign-in, which needs it running; the gate request then gets no answer at
    // all.
    await stopLocalBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const show = jest.spyOn(Toast, 'show');
    await renderHome();

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne porten' }));
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));

    // A transport failure stays for 4000 ms, a backend refusal for 5000. The wording is left open,
    // but `text2` must be a string.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: expect.any(String), visibilityTime: 4000 }),
      ),
    );
  });
});

describe('a login the backend no longer accepts', () => {
  it.each([
    ['online: the login token goes and "Login" opens', true],
    ['offline: the resident stays', false],
  ])('%s', async (_case, isOnline) => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    // Replaces only the access token after a valid sign-in, so the login token is still there for
    // the app to drop or keep.
    await ASYNC_STORAGE.set.accessToken('no-longer-accepted');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    online(isOnline);
    const store = await renderHome();

    // An answered refusal sets the `graphql` flag; a backend that cannot be reached sets
    // `network`, as a later test checks.
    await waitFor(() => expect(store.getState().user.errorType.graphql).toBe(true));
    if (isOnline) {
      await screen.findByTestId('screen-Login');
      expect(await ASYNC_STORAGE.get.loginToken()).toBeNull();
      // Ending the sign-in removes the login token alone and leaves the refused access token where
      // it is.
      expect(await ASYNC_STORAGE.get.accessToken()).toBe('no-longer-accepted');
    } else {
      // Lets pending updates land before checking that no route change has happened.
      await act(async () => undefined);
      expect(screen.queryByTestId('screen-Login')).toBeNull();
      expect(await ASYNC_STORAGE.get.loginToken()).not.toBe('');
    }
  });
});

describe('a backend that stumbles while the sign-in is checked', () => {
  // No answer says nothing about the sign-in: giving it up would cost a new SMS code.
  it('keeps the resident signed in on "Hjem", says why and asks again on request', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    await stopLocalBackend();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The phone reports a network while the service is down, so staying signed in cannot be put
    // down to being offline.
    online(true);
    const store = await renderHome();

    expect(
      await screen.findByText('Ingen kontakt med tjenesten. Sjekk nettet og prøv igjen.'),
    ).toBeTruthy();
    expect(store.getState().user.errorType.network).toBe(true);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    // The repeated question fails as well, and a second failure must not end the sign-in either.
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(await ASYNC_STORAGE.get.loginToken()).toBeTruthy();
  });
});

describe('the return from the payment page', () => {
  it('a restart on the payment page after it took the money counts as its return', async () => {
    const backend = await startLocalBackend();
    const user = await signInResident(backend);
    const paymentId = await payOrder(backend, user);
    // Recreates what is stored for a checkout still open, here for a payment that has already gone
    // through.
    await rememberOpenCheckout({ paymentId, stationId: 'brekkvo', items: [] });
    // Drops the copy held in memory, as a restart would, so that the screen has to find the
    // checkout in storage.
    forgetKnownOpenCheckoutForTests();
    const show = jest.spyOn(Toast, 'show');
    await renderHome();

    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Betalingen gikk gjennom' }),
      ),
    );
    // The clock has not moved since the payment, so the window is open and the sheet follows the
    // success message.
    expect(await screen.findByTestId('exit-gate-sheet')).toBeTruthy();
    // The entry must be gone once handled, or the next start would count as another return.
    expect(await readOpenCheckouts()).toEqual([]);
  });

  it('empties the declaration on every arrival with reset, not only the first', async () => {
    const backend = await startLocalBackend();
    await signInResident(backend);
    const store = await renderHome();
    const page = () => store.getState().weighing.avfall.currentPage;

    // The second round arrives with the same `reset: true` on a screen that is already mounted, so
    // a reset done only on mounting, or only when the parameter changes, would fail here.
    for (let payment = 0; payment < 2; payment += 1) {
      await act(async () => {
        // Moves the declaration from page 1 to page 2, so the reset has something visible to undo.
        store.dispatch(setAvfallNextPage());
        navigation.navigate('WeighingIn');
      });
      expect(page()).toBe(2);
      await act(async () =>
        navigation.navigate('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } }),
      );
      await waitFor(() => expect(page()).toBe(1));
      // Lets this arrival's window check finish before the next round leaves the screen again.
      await checkSettled(store);
    }
  });
});
