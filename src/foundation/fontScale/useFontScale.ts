import { useSyncExternalStore } from 'react';

import {
  addSystemFontScaleListener,
  getSystemFontScale,
  getTextSizeFactor,
} from './systemFontScale';

// One listener for the whole app, however many texts read the scale: each subscriber is
// told only when the value has actually changed.
type Listener = () => void;
const listeners = new Set<Listener>();
let current = { scale: 1, factor: 1 };
let stopListening: (() => void) | null = null;

/** Takes the current value in; true when it differs from the one held. */
function refresh(): boolean {
  const scale = getSystemFontScale();
  const factor = getTextSizeFactor();
  if (scale === current.scale && factor === current.factor) return false;
  // A new record only on a change: React compares snapshots by identity.
  current = { scale, factor };
  return true;
}

function read() {
  if (refresh()) listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  if (!stopListening) {
    stopListening = addSystemFontScaleListener(read);
    read();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}

// Before anyone listens the held value may be stale: read it afresh.
const snapshot = () => {
  if (!stopListening) refresh();
  return current;
};

/** The system's text size as a factor of normal; followed while the app runs. */
export const useFontScale = (): number => useSyncExternalStore(subscribe, snapshot, snapshot).scale;

/**
 * What the app's own text sizes are multiplied by: 1 on phones, which scale text
 * themselves; the browser's text size on the web, which does not.
 */
export const useTextSizeFactor = (): number =>
  useSyncExternalStore(subscribe, snapshot, snapshot).factor;
