/*
 * Builds the tab navigator a signed-in resident moves around in, with a custom bar and headers in
 * the station's colour. The order of the `Tab.Screen` entries is also the way Back goes, through
 * `backBehavior="order"`: from "Mer" to "Kundestøtte", then to "Hjem".
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useAppSelector } from '../../store/hooks';
import { BottomTab } from './BottomTab';
import { sharedHeaderStyle } from './headerStyle';
import type { TabParamList } from '../../navigation/routes';
import { AppScreenLayout } from './AppScreenLayout';
import { lazyScreen } from './lazyScreen';

/**
 * The `import()` sits inside a function, so loading this module does not request the screen's
 * code; `then` picks the named export out of the loaded module.
 */
const ContactScreen = lazyScreen(
  () => import('../../screens/info/ContactScreen').then((m) => m.ContactScreen),
  'ContactScreen',
);
const MoreScreen = lazyScreen(
  () => import('../../screens/info/MoreScreen').then((m) => m.MoreScreen),
  'MoreScreen',
);
const MyPageScreen = lazyScreen(
  () => import('../../screens/info/MyPageScreen').then((m) => m.MyPageScreen),
  'MyPageScreen',
);
const HomeScreen = lazyScreen(
  () => import('../../screens/station/HomeScreen').then((m) => m.HomeScreen),
  'HomeScreen',
);

const Tab = createBottomTabNavigator<TabParamList>();

/** The four tabs of a signed-in user, "Hjem" first. */
export function HomeTabs() {
  // A change of station colour redraws the headers. While the value is undefined or empty,
  // `sharedHeaderStyle` uses `COLORS.primary0` instead.
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  return (
    <Tab.Navigator
      initialRouteName="Hjem"
      backBehavior="order"
      tabBar={(props) => <BottomTab {...props} />}
      screenOptions={sharedHeaderStyle(colorPrimary)}
      screenLayout={AppScreenLayout}
    >
      <Tab.Screen
        name="Hjem"
        component={HomeScreen}
        initialParams={{ reload: false }}
        // The home screen draws its own top; its title is the tab bar's "Hjem".
        options={{ title: 'Velkommen', headerShown: false, headerShadowVisible: false }}
      />
      <Tab.Screen name="Kundestøtte" component={ContactScreen} options={{ title: 'Kundestøtte' }} />
      <Tab.Screen name="Mer" component={MoreScreen} options={{ title: 'Mer' }} />
      <Tab.Screen name="Din side" component={MyPageScreen} options={{ title: 'Din side' }} />
    </Tab.Navigator>
  );
}
