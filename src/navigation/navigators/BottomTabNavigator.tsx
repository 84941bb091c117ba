import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { useDatabase, useReportDatabaseFailure } from '../../database';
import { useAppDispatch } from '../../store/hooks';
import { fetchUser } from '../../store/slices/user';
import { resetAvfallWeighing } from '../../store/slices/weighing';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { isDeepLink } from '../../screens/station/checkout/isDeepLink';
import { linkForLog } from '../web/deepLinks';
import type { RootStackParamList } from './routes';
import { preparedStartupRoute, takePreparedStartupRoute } from '../startup/preparedStartup';
import {
  followStartupRead,
  readOnboardingAfterTabs,
  runStartupRouting,
  type StartupRoutingActions,
} from '../startup/startupRouting';
import { useDeepLinks } from '../web/useDeepLinks';
import { useRefusedSignInEnding } from '../startup/useRefusedSignInEnding';
import { useTabsBackRule } from '../web/useTabsBackRule';
import { openAddressedScreen, takeOpenedAddress } from '../web/openedAddress';

// The tabs, their bar and their screens are only drawn for a signed-in user; a new
// installation starts with the introduction and does not fetch them.
import { HomeTabs } from './tabContainer';

type Props = NativeStackScreenProps<RootStackParamList, 'BottomTabNavigator'>;

/**
 * The tab container. Each new instance decides where start-up goes; it shows the tabs
 * only to a signed-in user and otherwise stays, loading, beneath the screen it opened.
 * The first instance is handed what the root navigator read while it waited.
 */
export function BottomTabNavigator({ navigation }: Props) {
  const db = useDatabase();
  const reportDatabaseFailure = useReportDatabaseFailure();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(() => preparedStartupRoute() !== 'Tabs');

  const handleDeeplink = useCallback(
    (url: string) => {
      if (!isDeepLink(url, 'address')) return;
      try {
        console.log('Deeplink detected:', linkForLog(url));
        dispatch(resetAvfallWeighing());
        navigation.navigate('BottomTabNavigator', { screen: 'Hjem', params: { reset: true } });
      } catch (error) {
        console.error('Error reloading app:', error);
      }
    },
    [dispatch, navigation],
  );

  useDeepLinks(handleDeeplink);
  useTabsBackRule(navigation);
  useRefusedSignInEnding(navigation);

  // Before the effects of the screens drawn with the tabs: the user details are asked
  // for first, as when the tabs come only after the routing.
  useLayoutEffect(() => {
    void dispatch(fetchUser());
  }, [dispatch]);

  useEffect(() => {
    // A browser start at an address: once signed in, that screen opens over the tabs.
    const openedAddress = takeOpenedAddress();
    const actions: StartupRoutingActions = {
      showTabs: () => {
        setLoading(false);
        openAddressedScreen(openedAddress, navigation);
      },
      navigate: (route) => navigation.navigate(route),
      databaseFailed: reportDatabaseFailure,
    };
    let alive = true;
    const prepared = takePreparedStartupRoute();
    if (!prepared) void runStartupRouting(db, actions);
    else followStartupRead(prepared.read, actions);
    // Tabs drawn from the stored sign-in while the file opened: its record still decides,
    // and a container sent to the introduction keeps its loading view beneath it.
    if (prepared?.onboardingUnread) {
      void readOnboardingAfterTabs(db).then((read) => {
        if (!read || !alive) return;
        if (read === 'Onboarding') setLoading(true);
        followStartupRead(read, actions);
      });
    }
    return () => {
      alive = false;
    };
  }, [db, navigation, reportDatabaseFailure]);

  if (loading) return <LoadingSpinner fullScreen />;
  return <HomeTabs />;
}
