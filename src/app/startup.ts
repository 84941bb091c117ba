import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import { showSystemAlert } from '../foundation/alert/systemAlert';
import { IMAGES } from '../foundation/constants/images';

export const FONT_FALLBACK_MS = 5000;
export const OFFLINE_MESSAGE =
  'Internett er ikke tilgjengelig. Vennligst koble til for å få tilgang til alle tjenester.';

/**
 * Keeps the splash up and warms the splash picture; once the fonts are there, hides the
 * splash and reports ready. Splash and preload failures are of no consequence, and each
 * step runs whatever became of the other.
 */
export async function prepareApp(fontsLoaded: boolean, onReady: () => void): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // Start-up goes on without the splash hold.
  }
  try {
    await Asset.loadAsync(IMAGES.SPLASH_SCREEN_BG as number);
  } catch {
    // The loading view draws its picture when it arrives.
  }
  if (fontsLoaded) {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // A splash that will not hide must not hold the app back.
    }
    onReady();
  }
}

/** Fonts too late: go on with the platform's fallback fonts. */
export async function proceedWithoutFonts(onReady: () => void): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.warn('Failed to hide the splash screen', error);
  }
  onReady();
}

/**
 * Warns once when the phone does not report itself as connected: the text is the alert's
 * message, under the platform's own title (none on phones, the page's origin in a browser).
 */
export async function checkNetwork(): Promise<void> {
  let connected = false;
  try {
    // The service's code is not part of what the first screen waits for.
    const { NetInfo } = await import('../foundation/network/netInfo');
    const state = await NetInfo.fetch();
    connected = state.isConnected === true;
  } catch {
    connected = false;
  }
  if (!connected) showSystemAlert('', OFFLINE_MESSAGE);
}
