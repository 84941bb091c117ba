import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBrowserBarColor } from '../../foundation/browserBar';
import { useScreenShown } from './useScreenShown';
import { InertUnlessFocused } from './InertUnlessFocused';
import { OnDemandScreenLayout } from './lazyScreen';

// The stack's and the tabs' options differ in type; both name these two.
interface HeaderOptions {
  headerShown?: boolean;
  headerStyle?: unknown;
}

/**
 * Every screen of the app's navigators: out of reach while hidden, loaded on demand; while
 * shown with its header, the browser's bar wears the header's colour. (The navigators
 * call this as a function, not as a component: hooks belong in the pieces it draws.)
 */
export function AppScreenLayout({
  children,
  options,
}: {
  children: ReactNode;
  options: HeaderOptions;
}) {
  return (
    <InertUnlessFocused>
      <HeaderBarColor options={options} />
      <OnDemandScreenLayout>{children}</OnDemandScreenLayout>
    </InertUnlessFocused>
  );
}

function HeaderBarColor({ options }: { options: HeaderOptions }) {
  const headerColor =
    options.headerShown === false
      ? undefined
      : // The headers' style is the plain record of sharedHeaderStyle, never animated.
        StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>)?.backgroundColor;
  useBrowserBarColor(
    typeof headerColor === 'string' ? headerColor : undefined,
    useScreenShown(),
    'header',
  );
  return null;
}
