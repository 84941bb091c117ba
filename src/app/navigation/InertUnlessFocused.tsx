import type { ReactNode } from 'react';

import type { FocusSource } from './useScreenFocused';

/**
 * Phones show one screen at a time to touch and to screen readers already; only the
 * browser build needs hidden screens taken out of reach (InertUnlessFocused.web.tsx).
 */
export function InertUnlessFocused({ children }: { navigation: FocusSource; children: ReactNode }) {
  return children;
}
