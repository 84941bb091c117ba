import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

type AppScheme = ColorSchemeName | null | undefined;

// Browsers only report the system's preference; react-native-web has no way to override
// it for the app. This layer keeps the app's own choice on top of the preference and
// tells listeners of either changing.

type Listener = (scheme: AppScheme) => void;

const listeners = new Set<Listener>();
let override: 'light' | 'dark' | null = null;

const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : null;

export function getAppColorScheme(): AppScheme {
  if (override) return override;
  return media?.matches ? 'dark' : 'light';
}

function notify(): void {
  const scheme = getAppColorScheme();
  listeners.forEach((listener) => listener(scheme));
}

media?.addEventListener?.('change', () => {
  if (!override) notify();
});

export function setAppColorScheme(scheme: 'light' | 'dark'): void {
  if (override === scheme) return;
  override = scheme;
  // The page's own parts (scrollbars, autofill, the canvas behind the app) follow too.
  if (typeof document !== 'undefined') document.documentElement.style.colorScheme = scheme;
  notify();
}

export function addAppColorSchemeListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const subscribe = (onChange: () => void) => addAppColorSchemeListener(onChange);

export const useAppColorScheme = (): AppScheme =>
  useSyncExternalStore(subscribe, getAppColorScheme, getAppColorScheme);
