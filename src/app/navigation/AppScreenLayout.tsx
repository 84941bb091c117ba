import type { ReactNode } from 'react';

import { InertUnlessFocused } from './InertUnlessFocused';
import { OnDemandScreenLayout } from './lazyScreen';

/** Every screen of the app's navigators: out of reach while hidden, loaded on demand. */
export function AppScreenLayout({ children }: { children: ReactNode }) {
  return (
    <InertUnlessFocused>
      <OnDemandScreenLayout>{children}</OnDemandScreenLayout>
    </InertUnlessFocused>
  );
}
