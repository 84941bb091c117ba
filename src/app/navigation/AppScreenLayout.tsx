import type { ReactNode } from 'react';

import { InertUnlessFocused } from './InertUnlessFocused';
import { OnDemandScreenLayout } from './lazyScreen';
import type { FocusSource } from './useScreenFocused';

/** Every screen of the app's navigators: out of reach while hidden, loaded on demand. */
export function AppScreenLayout({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}) {
  return (
    <InertUnlessFocused navigation={navigation}>
      <OnDemandScreenLayout>{children}</OnDemandScreenLayout>
    </InertUnlessFocused>
  );
}
