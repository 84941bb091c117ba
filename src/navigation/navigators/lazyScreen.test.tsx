import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import {
  lazyScreen,
  OnDemandScreenLayout,
  prefetchScreensWhenIdle,
  SCREEN_LOAD_FAILED,
} from './lazyScreen';
import { renderApp, topTab } from '../testing/navigationHarness';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function ArrivedScreen() {
  const route = useRoute();
  return <AppText>{`arrived at ${route.name}`}</AppText>;
}

/** A load the test settles by hand, as a slow or failing network would. */
function controlledLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof ArrivedScreen>((resolve, reject) => {
      calls.push({ resolve: () => resolve(ArrivedScreen), reject });
    });
  return { load, calls };
}

async function renderInStack(Screen: ReturnType<typeof lazyScreen>) {
  const Stack = createNativeStackNavigator();
  await render(
    <View style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenLayout={OnDemandScreenLayout}>
          <Stack.Screen name="Later" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>,
  );
}

describe('a screen loaded on demand', () => {
  it('shows the loading view until its code arrives, then the screen with its route', async () => {
    const { load, calls } = controlledLoad();
    await renderInStack(lazyScreen(load, 'Later'));
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(await screen.findByText('arrived at Later')).toBeTruthy();
  });

  // Without the boundary a failed fetch (offline) would take the whole app down, and
  // React.lazy alone would remember the failure for good.
  it('says so when its code cannot be fetched, and fetches again on "Prøv igjen"', async () => {
    const { load, calls } = controlledLoad();
    await renderInStack(lazyScreen(load, 'Later'));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();

    await fireEvent.press(screen.getByText('Prøv igjen'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('arrived at Later')).toBeTruthy();
  });

  it('fetches its code once however often it is drawn', async () => {
    const load = jest.fn(async () => ArrivedScreen);
    const Later = lazyScreen(load, 'Later');
    await Later.preload();
    await renderInStack(Later);
    expect(screen.getByText('arrived at Later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('prefetching on-demand screens while the page is idle', () => {
  const atOnce = (work: () => void) => work();

  // A screen whose code is there draws at the first visit, with no loading view between.
  it('draws a prefetched screen at once on its first visit', async () => {
    const load = jest.fn(async () => ArrivedScreen);
    const Later = lazyScreen(load, 'Later');
    prefetchScreensWhenIdle(atOnce);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await renderInStack(Later);
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(screen.getByText('arrived at Later')).toBeTruthy();
  });

  // Offline while prefetching: the visit must fetch again, not show a failure it never saw.
  it('forgets a failed prefetch, so the visit fetches again', async () => {
    const { load, calls } = controlledLoad();
    const Later = lazyScreen(load, 'Later');
    const prefetched = Later.prefetch();
    await act(async () => calls[0].reject(new Error('offline')));
    await prefetched;
    await renderInStack(Later);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText('arrived at Later')).toBeTruthy();
  });
});

describe("the app's navigators resolve their on-demand screens", () => {
  it.each([
    ['the root stack (welcome screen)', {}, 'screen-Welcome'],
    // Tabs and their first screen are both fetched on demand, one inside the other.
    ['the tabs (home tab)', { loginToken: 'login-t', accessToken: 'access-t' }, 'screen-Hjem'],
  ])('%s', async (_case, stored, testId) => {
    await renderApp({ record: 'completed', stored });
    expect(await screen.findByTestId(testId)).toBeTruthy();
    if (testId === 'screen-Hjem') expect(topTab()?.name).toBe('Hjem');
  });
});
