import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ContactScreen } from '../../screens/info/ContactScreen';
import { MoreScreen } from '../../screens/info/MoreScreen';
import { MyPageScreen } from '../../screens/info/MyPageScreen';
import { HomeScreen } from '../../screens/station/HomeScreen';
import { useAppSelector } from '../../store/hooks';
import { BottomTab } from './BottomTab';
import { sharedHeaderStyle } from './headerStyle';
import type { TabParamList } from '../../navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The four tabs of a signed-in user, "Hjem" first. */
export function HomeTabs() {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  return (
    <Tab.Navigator
      initialRouteName="Hjem"
      backBehavior="order"
      tabBar={(props) => <BottomTab {...props} />}
      screenOptions={sharedHeaderStyle(colorPrimary)}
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
