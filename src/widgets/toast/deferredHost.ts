import type { ToastRequest } from './toastRequest';

// The app's toast host is drawn only once the first screen stands. Until then a toast is
// kept here, and asks for the host at once; it shows as soon as the host is there.

interface Waiting {
  queued: ToastRequest[];
  drawHost: () => void;
}

let waiting: Waiting | undefined;

/** A host that will be drawn later waits here; the returned function withdraws it. */
export function awaitHostDrawing(drawHost: () => void): () => void {
  const entry: Waiting = { queued: [], drawHost };
  waiting = entry;
  return () => {
    if (waiting === entry) waiting = undefined;
  };
}

/** Keeps a toast for a host not drawn yet and asks for the host; false when none waits. */
export function holdForHost(request: ToastRequest): boolean {
  if (!waiting) return false;
  waiting.queued.push(request);
  waiting.drawHost();
  return true;
}

/** The host is drawn: the toasts kept for it, in the order they came. */
export function takeHeldToasts(): ToastRequest[] {
  const held = waiting?.queued ?? [];
  waiting = undefined;
  return held;
}
