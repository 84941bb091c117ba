import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { prefetchDocuments } from '../../backend/documents';
import { useAppSelector } from '../../store/hooks';
import { BottomTab } from './BottomTab';
import { sharedHeaderStyle } from './headerStyle';
import type { TabParamList } from './routes';
import { AppScreenLayout } from './AppScreenLayout';
import { prefetchScreensWhenIdle } from './lazyScreen';
import { ContactScreen, HomeScreen, MoreScreen, MyPageScreen } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

// "Hjem" asks the backend for the station's status as it opens: the prefetch waits until
// that has had its time, so that it does not compete with the banner.
const SETTLE_MS = 500;

/** The four tabs of a signed-in user, "Hjem" first. */
export function HomeTabs() {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  // "Hjem" is drawn first; the code of the other tabs and of the screens reached from them
  // follows while the resident reads it, so that their first visit needs no loading view;
  // so do the mutation documents, so that a first press (a gate, the payment) sends at once.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void HomeScreen.preload().then(() => {
      timer = setTimeout(() => {
        void prefetchDocuments();
        prefetchScreensWhenIdle();
      }, SETTLE_MS);
    });
    return () => clearTimeout(timer);
  }, []);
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
