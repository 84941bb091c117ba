import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { startOpeningDatabase } from '../database';
import { KEY, onStoredValueChangedElsewhere } from '../foundation/storage';
import { store } from '../store';
import { syncThemeMode } from '../store/slices/themeMode';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { PressShield } from '../widgets/press';
import { ToastHost } from '../widgets/toast';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProviders } from './AppProviders';
import { FONT_FACES } from './fontFaces';
import { RootNavigator } from '../navigation/navigators/RootNavigator';
import { prefetchForSignedInStart } from '../navigation/startup/signedInStart';
import { beginStartRestores, startsSignedIn } from '../navigation/startup/startRestores';
import { checkNetwork, FONT_FALLBACK_MS, prepareApp, proceedWithoutFonts } from './startup';

// A browser must fetch and compile the database engine: for an installation that has a
// file, that starts now (a first start has none to read, and starts it once the
// introduction stands). So do the fonts (the loading below takes this one over instead of
// starting a frame later), the code of the tabs for a resident who is signed in, and the
// restores of the theme mode and the chosen station. (Phones open their file quickly once
// the providers mount, and carry all code in their bundle.)
if (Platform.OS === 'web') {
  beginStartRestores();
  // A signed-in start draws the tabs first and leaves the engine until they stand.
  startOpeningDatabase(undefined, { drawnFirst: startsSignedIn() });
  // A failure shows where the fonts are awaited: the fallback timer goes on without them.
  loadAsync(FONT_FACES).catch(() => undefined);
  void prefetchForSignedInStart();
}

export default function App() {
  const [fontsLoaded] = useFonts(FONT_FACES);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    void prepareApp(fontsLoaded, markReady);
  }, [fontsLoaded, markReady]);

  // Re-armed whenever the font state changes; only fires while the fonts are missing.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!fontsLoaded) void proceedWithoutFonts(markReady);
    }, FONT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [fontsLoaded, markReady]);

  useEffect(() => {
    void checkNetwork();
  }, []);

  // A theme mode chosen in another browser tab is applied here as well.
  useEffect(
    () => onStoredValueChangedElsewhere(KEY.themeMode, () => void store.dispatch(syncThemeMode())),
    [],
  );

  if (!ready) return <LoadingSpinner fullScreen />;

  return (
    <AppProviders>
      <AppErrorBoundary>
        <RootNavigator />
      </AppErrorBoundary>
      <ToastHost />
      <PressShield />
    </AppProviders>
  );
}
