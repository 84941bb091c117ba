/*
 * Checks when the status bar band appears, by rendering STATUSBAR.Primary inside real stack and
 * tab navigators under fixed notch measurements. Each case passes a route, and for tabs a tab
 * name, to show(), which builds a new store and mounts the whole tree. The test then looks for the
 * band by its test id. Real navigators matter because the band decides from the header context
 * that they provide.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, TabParamList } from '../../navigation/navigators/routes';
import { createStore } from '../../store';
import { updateStationSlice } from '../../store/slices/station';
import { STATUSBAR } from './StatusBars';
import { WidgetHost } from '../testing/WidgetHost';

// A phone with a notch: the status bar takes the top 47 points of an edge-to-edge screen.
const NOTCHED = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The same body serves every route and tab, so the only difference between cases is the header
 * above it.
 */
const Screen = () => <STATUSBAR.Primary />;
/**
 * "Kundestøtte" sets no headerShown and so gets the tab navigator's default header, while "Hjem"
 * turns it off; the two tab cases rest on that difference.
 */
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="Hjem" component={Screen} options={{ headerShown: false }} />
    <Tab.Screen name="Kundestøtte" component={Screen} />
  </Tab.Navigator>
);

/**
 * Mounts the app at the given route. The tab travels as the nested screen parameter, and leaving
 * it out opens the navigator's first tab.
 */
async function show(route: 'Login' | 'Welcome' | 'BottomTabNavigator', tab?: keyof TabParamList) {
  const store = createStore();
  // Gives the station a brand colour before the first render, so the band is drawn with a station
  // colour in place.
  store.dispatch(updateStationSlice({ colorPrimary: '#1d5c8c' }));
  await render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <WidgetHost store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
            {/* "Logg inn" has its header; the welcome screen and the tabs have none. */}
            <Stack.Screen name="Login" component={Screen} />
            <Stack.Screen name="Welcome" component={Screen} options={{ headerShown: false }} />
            <Stack.Screen
              name="BottomTabNavigator"
              component={Tabs}
              options={{ headerShown: false }}
              initialParams={tab ? { screen: tab } : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </WidgetHost>
    </SafeAreaProvider>,
  );
}

describe('the status bar band on a notched phone', () => {
  // The last column says whether a band is expected: the two routes with a header expect false,
  // the two without expect true.
  it.each([
    // The header paints the status bar area itself: a band would sit inside the content.
    ['a stack screen under its header', 'Login', undefined, false],
    ['a tab under its header', 'BottomTabNavigator', 'Kundestøtte', false],
    // Without a header nothing else paints there.
    ['a stack screen without a header', 'Welcome', undefined, true],
    ['a tab without a header', 'BottomTabNavigator', 'Hjem', true],
  ] as const)('%s', async (_case, route, tab, banded) => {
    await show(route, tab);
    // The query variant returns null for a missing element instead of throwing, which the cases
    // without a band need.
    const band = screen.queryByTestId('status-band');
    // 47 is the top inset from NOTCHED, which the band takes as its height; change the two
    // together.
    if (banded) expect(band).toHaveStyle({ height: 47 });
    else expect(band).toBeNull();
  });
});
