import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The page header and the panel's own spacing.
const HEADER_ALLOWANCE = 70;

/** A full-page panel's height: the window less the screen insets and the header. */
export function usePanelHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return height - (insets.top + insets.bottom + HEADER_ALLOWANCE);
}
