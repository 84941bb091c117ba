import type { ReactNode } from 'react';

/**
 * Phones show one screen at a time to touch and to screen readers already; only the
 * browser build needs hidden screens taken out of reach (InertUnlessFocused.web.tsx).
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  return children;
}
