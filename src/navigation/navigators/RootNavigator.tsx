import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useDatabase, type SqlDatabase } from '../../database';
import { useBrowserBarColor } from '../../foundation/browserBar';
import { useTheme } from '../../foundation/theme';
import { useAppDispatch } from '../../store/hooks';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { buildNavigationTheme } from './navigationTheme';
import type { RootStackParamList } from './routes';
import { RootStack } from './RootStack';
import { watchBrowserHistory } from '../web/browserBackRules';
import { noteStackChange, watchHistoryEntries } from '../web/browserHistoryEntries';
import { pageTitle } from '../web/pageTitles';
import { registerServiceWorkerLater } from '../web/serviceWorker';
import { preparedStartupRoute, prepareStartupRoute } from '../startup/preparedStartup';
import { startRestoresDone, takeStartRestores } from '../startup/startRestores';
import { WEB_LINKING } from '../web/webLinking';

watchHistoryEntries();
watchBrowserHistory();

// In the browser each screen has an address and the browser's Back and Forward move
// through them. Every start begins at the start-up route whatever the address: start-up
// routing decides first, and then opens the addressed screen (see openedAddress.ts).
const onWeb = Platform.OS === 'web';
const linking = onWeb ? WEB_LINKING : undefined;
const initialState = onWeb ? { routes: [{ name: 'BottomTabNavigator' as const }] } : undefined;
const documentTitle = { formatter: pageTitle };

/** The root stack's handle, for code that runs outside any screen. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

// The container names the page when a screen's options change; a navigator that mounts
// later (the tabs, after start-up) changes the shown screen without that, so every change
// of state names it too. The browser's history hears of each change as well.
function followShownScreen() {
  if (!onWeb || !rootNavigationRef.isReady()) return;
  const root = rootNavigationRef.getRootState();
  if (root) noteStackChange(root);
  document.title = pageTitle(
    rootNavigationRef.getCurrentOptions(),
    rootNavigationRef.getCurrentRoute(),
  );
}

async function keepSplash(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // Already hidden by start-up, or no splash on this platform.
  }
}

async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Nothing left to hide.
  }
}

/**
 * Where start-up goes, for the stack's first tab container. A read begun at start is
 * waited for; a start that had nothing to read early (a first start, or a failed early
 * read) reads here.
 */
async function readStartupRoute(db: SqlDatabase, begunRead: Promise<void> | undefined) {
  if (begunRead) {
    await begunRead;
    if (preparedStartupRoute()) return;
  }
  await prepareStartupRoute(db);
}

/**
 * Restores the chosen station (in the background) and the theme mode (awaited, so the
 * first screen is drawn in the right look), then shows the root stack. Beside the theme,
 * where start-up goes is read, so that the stack's first frame already holds the tabs for
 * a signed-in resident. A browser start has begun all three already; once they have
 * finished, the stack is drawn at once.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const db = useDatabase();
  const theme = useTheme();
  const [drawnAtOnce] = useState(startRestoresDone);
  const [ready, setReady] = useState(drawnAtOnce);
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  // Under everything a screen draws at its top: the app's background, light or dark.
  useBrowserBarColor(navigationTheme.colors.background, true, 'app');

  useEffect(() => {
    let alive = true;
    const begun = takeStartRestores();
    if (!begun) void dispatch(fetchStoredStation());
    const initializeTheme = async () => {
      // Drawn at once, the stack's first tab container has already taken what was read.
      if (!drawnAtOnce) {
        await Promise.all([
          begun?.theme ?? dispatch(syncThemeMode()),
          readStartupRoute(db, begun?.route),
        ]);
        if (!alive) return;
        setReady(true);
      }
      await hideSplash();
    };
    void keepSplash().then(initializeTheme);
    return () => {
      alive = false;
    };
  }, [dispatch, db, drawnAtOnce]);

  // Offline starts and installation: only once the first screen is drawn.
  useEffect(() => {
    if (ready) registerServiceWorkerLater();
  }, [ready]);

  if (!ready) return <LoadingSpinner fullScreen />;
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      documentTitle={documentTitle}
      onStateChange={followShownScreen}
    >
      <RootStack />
    </NavigationContainer>
  );
}
