import { withBackendClock } from './backendClock';
import { withTimeout } from './requestTimeout';

/**
 * The HTTP road of every request to the backend: it gives up after `timeoutMs`, and every
 * answer also tells the backend's time, which the exit-gate window is measured on.
 */
export function backendTransport(baseFetch: typeof fetch, timeoutMs: number): typeof fetch {
  return withBackendClock(withTimeout(baseFetch, timeoutMs));
}
