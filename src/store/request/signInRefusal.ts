/**
 * Where the backend's refusal of the sign-in is reported: the request road tells, and the
 * one listener that ends the sign-in (the tab container's) acts. Kept apart from the road
 * so that a test or a screen can listen without sending anything.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for refusals until the returned function is called. */
export function onSignInRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A request of a signed-in resident was refused because of the sign-in itself. */
export function reportSignInRefused(): void {
  listeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.error('Error ending the sign-in:', error);
    }
  });
}
