/*
 * Checks what going back does, both through the hardware button and through the delivery's own
 * back control, with the whole root navigator rendered. The hardware tests collect the app's back
 * listeners in a fake, build a stack by start-up routing and further navigation, press, and
 * compare the route names and the selected tab. The delivery test moves the page in the store and
 * uses the on-screen control instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAvfallNextPage } from '../../store/slices/weighing';
import { rootNavigationRef } from '../navigators/RootNavigator';
import {
  fakeHardwareBack,
  renderApp,
  stackRouteNames,
  storeValues,
  topTab,
} from '../testing/navigationHarness';

// No address opens the app here, so the starting stack follows from the stored values and the
// onboarding record.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const TOKENS = { loginToken: 'login-t', accessToken: 'access-t' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// This also removes the BackHandler spy, which is why each hardware test installs its own fake.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the tab's screen, so a press that follows meets the listeners of the tab now shown.
 */
async function openTab(name: 'Mer' | 'Din side') {
  await fireEvent.press(screen.getByTestId(`tab-${name}`));
  await screen.findByTestId(`screen-${name}`);
}

describe('hardware back', () => {
  it.each([
    // Right after logging in, "back" would land on the login screen that just did its job.
    ['Login', { stationId: 'brekkvo' }],
    ['Welcome', {}],
  ])(
    'does nothing on the tabs when "%s" lies beneath them, on any tab',
    async (beneath, stored) => {
      // Must come before renderApp: listeners registered while the app mounts would otherwise not
      // reach the fake's list.
      const back = fakeHardwareBack();
      await renderApp({ record: 'completed', stored });
      await screen.findByTestId(`screen-${beneath}`);

      // What the login or welcome screen does once the user is signed in.
      await storeValues(TOKENS);
      // Adds a second tab container above the login or welcome screen, which is the stack this
      // rule is about.
      await act(async () => rootNavigationRef.navigate('BottomTabNavigator', { screen: 'Hjem' }));
      await screen.findByTestId('screen-Hjem');
      await openTab('Mer');
      const before = stackRouteNames();
      expect(before).toEqual(['BottomTabNavigator', beneath, 'BottomTabNavigator']);

      let handled = false;
      await act(async () => {
        handled = back.press();
      });
      // A true result means a listener claimed the press, so the platform's default does not run.
      expect(handled).toBe(true);
      expect(stackRouteNames()).toEqual(before);
      // The press may not walk back through the tabs either: "Mer" stays selected instead of
      // giving way to an earlier tab.
      expect(topTab()?.name).toBe('Mer');
    },
  );

  it('otherwise goes back through the tabs, then down the stack', async () => {
    const back = fakeHardwareBack();
    await renderApp({ record: 'completed', stored: TOKENS });
    await screen.findByTestId('screen-Hjem');
    // Puts an ordinary screen beneath the second container, so neither login nor welcome lies
    // directly under the tabs.
    await act(async () => rootNavigationRef.navigate('InvoiceList'));
    await act(async () => rootNavigationRef.navigate('BottomTabNavigator', { screen: 'Din side' }));
    await screen.findByTestId('screen-Din side');

    // Back within the tabs follows the tab order down to "Hjem", then leaves the tabs.
    for (const tab of ['Mer', 'Kundestøtte', 'Hjem']) {
      // One press per step: from "Din side" the first selects "Mer", the second "Kundestøtte" and
      // the third "Hjem".
      await act(async () => void back.press());
      await waitFor(() => expect(topTab()?.name).toBe(tab));
    }
    // "Hjem" has no tab before it, so this fourth press removes the container and uncovers the
    // invoice list.
    await act(async () => void back.press());
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'InvoiceList']));
  });

  it('is blocked on the introduction and stays blocked on the welcome screen after it', async () => {
    const back = fakeHardwareBack();
    await renderApp({ record: 'not completed' });
    await screen.findByTestId('screen-Onboarding');
    expect(back.press()).toBe(true);
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Onboarding']);

    await fireEvent.press(screen.getByText('Fortsett'));
    await screen.findByTestId('screen-Welcome');
    await act(async () => void back.press());
    // The introduction is still on the stack beneath the welcome screen, so an unblocked press
    // would have reopened it.
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Onboarding', 'Welcome']);
  });
});

describe('hardware back on the welcome screen', () => {
  it('does nothing when the login lies beneath it', async () => {
    const back = fakeHardwareBack();
    // A station without tokens makes start-up open the login screen.
    await renderApp({ record: 'completed', stored: { stationId: 'brekkvo' } });
    await screen.findByTestId('screen-Login');
    // Where leaving the login screen for another station leads.
    await act(async () => rootNavigationRef.navigate('Welcome'));
    await screen.findByTestId('screen-Welcome');
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Login', 'Welcome']);

    let handled = false;
    await act(async () => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'Login', 'Welcome']);
  });

  it('leaves the platform its default when the welcome screen is the first route', async () => {
    const back = fakeHardwareBack();
    // With neither station nor tokens, start-up puts the welcome screen directly over the first
    // tab container.
    await renderApp({ record: 'completed' });
    await screen.findByTestId('screen-Welcome');
    await act(async () => void back.press());
    // Here the press does remove the welcome screen, unlike the case with the login beneath it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabNavigator']));
  });
});

describe('the back control of the delivery', () => {
  it('steps back a page from page 3 and stays, and leaves the route from page 1', async () => {
    // The returned store is the one the screens read, so dispatching to it moves the delivery's
    // pages.
    const { store } = await renderApp({ record: 'completed', stored: TOKENS });
    await screen.findByTestId('screen-Hjem');
    // The page starts at 1, and the two dispatches take it to 3 without filling in the pages
    // between.
    await act(async () => {
      rootNavigationRef.navigate('WeighingIn');
      store.dispatch(setAvfallNextPage());
      store.dispatch(setAvfallNextPage());
    });
    await screen.findByTestId('screen-WeighingIn');

    await fireEvent.press(screen.getByText('Tilbake'));
    expect(store.getState().weighing.avfall.currentPage).toBe(2);
    // Stepping from page 3 to 2 changes only the store; the route stays on the stack.
    expect(stackRouteNames()).toEqual(['BottomTabNavigator', 'WeighingIn']);

    await fireEvent.press(screen.getByText('Tilbake'));
    expect(store.getState().weighing.avfall.currentPage).toBe(1);
    // On page 1 there is no earlier page, so the same control now leaves the route.
    await fireEvent.press(screen.getByText('Tilbake'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabNavigator']));
  });
});
