import type { ReactNode } from 'react';

/**
 * What a screen loaded on demand is drawn in. Screens reach the backend only through the
 * store's request road, so there is no client to hand down; the client's code still arrives
 * with the first such screen (lazyScreen waits for it), so the introduction does not carry it.
 */
export function BackendProvider({ children }: { children: ReactNode }) {
  return children;
}
