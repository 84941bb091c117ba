import { useEffect, useState } from 'react';
import { AppState, Dimensions, PixelRatio } from 'react-native';

const isLargeText = () => PixelRatio.getFontScale() > 1;

/**
 * Whether the system text size is above normal. Checked again when the window reports a
 * change and whenever the app comes to or leaves the foreground, since the user changes
 * the setting outside the app.
 */
export function useLargeText(): boolean {
  const [large, setLarge] = useState(isLargeText);
  useEffect(() => {
    const update = () => setLarge(isLargeText());
    const dimensions = Dimensions.addEventListener('change', update);
    const appState = AppState.addEventListener('change', update);
    return () => {
      dimensions.remove();
      appState.remove();
    };
  }, []);
  return large;
}
