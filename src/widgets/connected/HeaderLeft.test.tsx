/*
 * Mounts the back control as a screen of a real stack navigator, presses its buttons and reads
 * what changed in the routes, the store and AsyncStorage. The render helper builds the tree, steps
 * onto the screen holding the control and hands back the navigation ref, from which the route
 * names are later read. Tests that seed state or check the order of side effects pass in their own
 * store and state-change mock. Storage and call records are emptied before each test, because some
 * assertions compare the complete list of calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RootStackParamList, TabParamList } from '../../navigation/navigators/routes';
import { ASYNC_STORAGE } from '../../foundation/constants';
import { createStore, type AppStore } from '../../store';
import { initialElearningState } from '../../store/slices/eLearningOnboarding';
import { AppText } from '../AppText';
import { HeaderLeft, type HeaderLeftProps } from './HeaderLeft';
import { WidgetHost } from '../testing/WidgetHost';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function WelcomeScreen() {
  return <AppText>Velkommen-skjermen</AppText>;
}

/**
 * "Mer" is deliberately not the initial tab: landing on it shows that the nested screen parameter
 * was followed, while a plain jump to the container would stop at "Hjem".
 */
function TabsScreen() {
  return (
    <Tabs.Navigator initialRouteName="Hjem">
      <Tabs.Screen name="Hjem">{() => <AppText>Hjem-fanen</AppText>}</Tabs.Screen>
      <Tabs.Screen name="Mer">{() => <AppText>Mer-fanen</AppText>}</Tabs.Screen>
    </Tabs.Navigator>
  );
}
const LOGIN_DIALOG =
  'Ved å gå tilbake vil du bytte miljøstasjon. Er du sikker på at du vil gå tilbake?';

/**
 * The props go to the control unchanged. Default parameters are evaluated on every call, so a test
 * that passes no options gets a fresh store and a fresh mock, with nothing carried over from its
 * neighbours.
 */
async function renderStack(
  props: HeaderLeftProps,
  { store = createStore(), onStateChange = jest.fn() } = {},
) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  await render(
    <WidgetHost store={store}>
      <NavigationContainer ref={ref} onStateChange={onStateChange}>
        <Stack.Navigator initialRouteName="Welcome" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="BottomTabNavigator" component={TabsScreen} />
          <Stack.Screen name="Login">{() => <HeaderLeft {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </WidgetHost>,
  );
  // The control under test sits one step into the stack, as on a real header.
  await act(async () => ref.current?.navigate('Login'));
  // The navigation to "Login" above is itself reported as a state change. Dropping that record
  // makes the first entry of the mock the first move caused by the test.
  onStateChange.mockClear();
  return ref;
}

/**
 * Lists the root stack from bottom to top, so the last name is the screen shown. Tabs do not
 * appear in it, as they live in the nested navigator's own state.
 */
const routeNames = (
  ref: ReturnType<typeof createRef<NavigationContainerRef<RootStackParamList>>>,
) => ref.current?.getRootState()?.routes.map((route) => route.name);

describe('HeaderLeft', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Comes after the storage reset so that the reset's own call is forgotten too. Only the
    // records are cleared; the mock implementations stay, and storage keeps working.
    jest.clearAllMocks();
  });

  // Without showOption the press goes straight to goBack, so the stack shrinks from Welcome, Login
  // to Welcome and no dialog has to be answered.
  it('goes back one step when no confirmation is asked for', async () => {
    const ref = await renderStack({});
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(routeNames(ref)).toEqual(['Welcome']);
    expect(screen.getByText('Velkommen-skjermen')).toBeOnTheScreen();
  });

  it('names the action in the default dialog title and stays put on "NEI"', async () => {
    const ref = await renderStack({ actionTitle: 'loginProcess', showOption: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    // The space before the question mark belongs to the component's title template, and a string
    // is matched in full, so changing either side alone breaks this line.
    expect(screen.getByText('Er du sikker på at du vil avbryte loginProcess ?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'NEI' }));
    // A query that returns null is needed here, since the getBy variants throw when nothing
    // matches.
    expect(screen.queryByText(/Er du sikker/)).toBeNull();
    expect(routeNames(ref)).toEqual(['Welcome', 'Login']);
  });

  it('on "JA" towards Welcome forgets course and station, resets the course, then navigates', async () => {
    const store: AppStore = createStore({
      eLearningOnboarding: { ...initialElearningState, progress: 3 },
    });
    // Spied on before rendering, so the component picks up the wrapped function. The spy still
    // calls through: the store really changes while each call gets an order number.
    const dispatch = jest.spyOn(store, 'dispatch');
    const onStateChange = jest.fn();
    // Both keys are filled first; otherwise the null reads at the end would also pass if nothing
    // had ever been removed.
    await ASYNC_STORAGE.set.courseProgressData({ currentPage: 2 });
    await ASYNC_STORAGE.set.stationId('station-a');
    const ref = await renderStack(
      {
        actionTitle: 'loginProcess',
        showOption: true,
        navigateTo: 'Welcome',
        dialogTitile: LOGIN_DIALOG,
      },
      { store, onStateChange },
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(screen.getByText(LOGIN_DIALOG)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));

    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Compares the whole call list, so an extra removal, a missing one or a swapped order all
    // fail.
    expect(removeItem.mock.calls).toEqual([['courseProgressData'], ['stationId']]);
    // Other actions may be dispatched as well, so the reset is found by its type. findIndex gives
    // -1 when there is none, which the next expectation catches before the index is used.
    const resetCall = dispatch.mock.calls.findIndex(
      ([action]) =>
        (action as { type?: string }).type === 'eLearningOnboarding/handleResetElearningState',
    );
    expect(resetCall).toBeGreaterThanOrEqual(0);
    // One global call counter across all mocks proves the order of the steps.
    const [removeCourse, removeStation] = removeItem.mock.invocationCallOrder;
    // invocationCallOrder runs parallel to mock.calls, so the index found above points at the same
    // call.
    const reset = dispatch.mock.invocationCallOrder[resetCall];
    const navigated = onStateChange.mock.invocationCallOrder[0];
    expect(removeCourse).toBeLessThan(reset);
    expect(reset).toBeLessThan(removeStation);
    // Only the relative order counts: numbers such as 40, 43, 45 and 52 for the four steps would
    // pass, whatever other mocks were called in between.
    expect(removeStation).toBeLessThan(navigated);

    expect(store.getState().eLearningOnboarding.progress).toBe(initialElearningState.progress);
    expect(await ASYNC_STORAGE.get.stationId()).toBeNull();
    expect(await ASYNC_STORAGE.get.courseProgressData()).toBeNull();
    // Welcome was already at the bottom of the stack, and the control navigates with pop, so the
    // stack returns to it. Without pop it would read Welcome, Login, Welcome.
    expect(routeNames(ref)).toEqual(['Welcome']);
    expect(screen.queryByText(LOGIN_DIALOG)).toBeNull();
  });

  it('on "JA" towards a tab opens that tab inside the tab container, keeping the station', async () => {
    // Stored so that the last check can tell that only the "Welcome" target forgets the station.
    await ASYNC_STORAGE.set.stationId('station-a');
    const ref = await renderStack({
      actionTitle: 'registrationProcess',
      showOption: true,
      navigateTo: 'Mer',
      bottomTabNavigation: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    await fireEvent.press(screen.getByRole('button', { name: 'JA' }));
    // getCurrentRoute descends into the focused nested navigator, so it gives the tab itself and
    // not "BottomTabNavigator".
    const top = ref.current?.getCurrentRoute();
    expect(top?.name).toBe('Mer');
    expect(await ASYNC_STORAGE.get.stationId()).toBe('station-a');
  });

  it('closes the dialog on a backdrop tap without leaving', async () => {
    const ref = await renderStack({ actionTitle: 'loginProcess', showOption: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    // The backdrop is a touch target only, hidden from screen readers.
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    // Calls the backdrop's onResponderRelease handler directly, the end of a touch in React
    // Native's responder system.
    await fireEvent(backdrop, 'responderRelease');
    expect(screen.queryByText(/Er du sikker/)).toBeNull();
    expect(routeNames(ref)).toEqual(['Welcome', 'Login']);
  });

  it.each([
    // Inside the course only the first page may be left from the header.
    ['registerOnboarding', 2, false],
    ['registrationProcess', 3, false],
    ['registerOnboarding', 1, true],
    ['loginProcess', 2, true],
  ])('with action %s on course page %i shows the control: %s', async (actionTitle, page, shown) => {
    // The page comes from the store, not from a prop. For the two course flows any page but 1
    // hides the control, while "loginProcess" ignores the page and stays visible on page 2.
    const store = createStore({
      eLearningOnboarding: { ...initialElearningState, currentPage: page },
    });
    await renderStack({ actionTitle }, { store });
    expect(screen.queryByRole('button', { name: 'Tilbake' }) !== null).toBe(shown);
  });
});
