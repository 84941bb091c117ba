import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';

import { useAppTheme } from '../../foundation/theme';
import { useAppDispatch } from '../../store/hooks';
import { fetchStoredStation } from '../../store/slices/station';
import { syncThemeMode } from '../../store/slices/themeMode';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { buildNavigationTheme } from './navigationTheme';
import type { RootStackParamList } from '../../navigation/routes';
import { RootStack } from './RootStack';

/** The root stack's handle, for code that runs outside any screen. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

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
 * Restores the chosen station (in the background) and the theme mode (awaited, so the
 * first screen is drawn in the right look), then shows the root stack.
 */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);

  useEffect(() => {
    let alive = true;
    void dispatch(fetchStoredStation());
    const initializeTheme = async () => {
      await dispatch(syncThemeMode());
      if (!alive) return;
      setReady(true);
      await hideSplash();
    };
    void keepSplash().then(initializeTheme);
    return () => {
      alive = false;
    };
  }, [dispatch]);

  if (!ready) return <LoadingSpinner fullScreen />;
  return (
    <NavigationContainer ref={rootNavigationRef} theme={navigationTheme}>
      <RootStack />
    </NavigationContainer>
  );
}
