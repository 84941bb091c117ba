/**
 * Where the backend's refusal of the sign-in is reported: the request road tells, and one
 * listener ends the sign-in. A tab container listens while it stands; when a second one
 * stands above the first (after a new sign-in), only the newest acts, so a refusal is acted
 * on once. Kept apart from the road so that a test can listen without sending anything.
 */
type Listener = () => void;

const listeners: Listener[] = [];

/** Listens for refusals until the returned function is called; the newest listener acts. */
export function onSignInRefused(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** A request of a signed-in resident was refused because of the sign-in itself. */
export function reportSignInRefused(): void {
  const listener = listeners.at(-1);
  if (!listener) return;
  try {
    listener();
  } catch (error) {
    console.error('Error ending the sign-in:', error);
  }
}
