import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenShown } from './useScreenShown';

/**
 * A screen that is not the shown one (a tab in the background, a screen beneath the top)
 * is made inert: no keyboard focus, no clicks, not read by screen readers.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useScreenShown();
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // react-native-web hands out the DOM element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
