// Each face from its own module, so only these five font files are shipped.
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { KEY, onStoredValueChangedElsewhere } from '../foundation/storage';
import { store } from '../store';
import { syncThemeMode } from '../store/slices/themeMode';
import { LoadingSpinner } from '../widgets/LoadingSpinner';
import { TOAST_CONFIG } from '../widgets/toast';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './navigation/RootNavigator';
import { checkNetwork, FONT_FALLBACK_MS, prepareApp, proceedWithoutFonts } from './startup';

const FONT_FACES = {
  Rubik_300Light,
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_600SemiBold,
  Rubik_700Bold,
};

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
      <RootNavigator />
      <Toast config={TOAST_CONFIG} />
    </AppProviders>
  );
}
