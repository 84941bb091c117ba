import { AppState, Dimensions, PixelRatio } from 'react-native';

/** The system's text size as a factor of normal (1: normal, 1.3: 130 %). */
export function getSystemFontScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * Calls `onChange` whenever the text size may have changed: the window reports new
 * metrics, or the app comes to or leaves the foreground (the setting is changed outside
 * the app). Returns the function that stops listening.
 */
export function addSystemFontScaleListener(onChange: () => void): () => void {
  const dimensions = Dimensions.addEventListener('change', onChange);
  const appState = AppState.addEventListener('change', onChange);
  return () => {
    dimensions.remove();
    appState.remove();
  };
}

/**
 * What text sizes of the app's own widgets are multiplied by. Phones scale every text by
 * the system's setting themselves, so the app's sizes are given as they are.
 */
export function getTextSizeFactor(): number {
  return 1;
}
