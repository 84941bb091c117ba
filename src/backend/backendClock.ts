/**
 * The backend's clock as this device sees it. A phone's clock may be seconds, hours or a
 * day off; times the backend hands out (an order's date) are on its own clock, so the
 * app compares them with `backendNow()`, never with the phone's time alone.
 *
 * Every answer carries the backend's time in its `Date` header, to the second. The
 * header was written somewhere between the request leaving and the answer arriving, so
 * one answer bounds the offset to an interval; the bounds of later answers narrow it.
 * When they disagree (the phone's clock was set, the backend's moved), the newest
 * answer starts afresh.
 */

const HEADER_RESOLUTION_MS = 1000;

interface OffsetBounds {
  low: number;
  high: number;
}

let bounds: OffsetBounds | null = null;

/**
 * The backend's time minus the phone's, in milliseconds. The phone's clock is taken as it
 * is (0) until the answers show it off by more than they can tell; then the middle of what
 * they allow.
 */
export function backendClockOffsetMs(): number {
  if (!bounds || (bounds.low <= 0 && bounds.high >= 0)) return 0;
  return Math.round((bounds.low + bounds.high) / 2);
}

/** Now, on the backend's clock, in milliseconds since the epoch. */
export function backendNow(): number {
  return Date.now() + backendClockOffsetMs();
}

/**
 * Takes note of an answer's `Date` header, given the phone's times at which the request
 * left and its answer arrived. A missing or unreadable header teaches nothing.
 */
export function noteBackendDate(
  dateHeader: string | null | undefined,
  sentAt: number,
  receivedAt: number,
): void {
  if (!dateHeader) return;
  const stamped = Date.parse(dateHeader);
  if (Number.isNaN(stamped) || receivedAt < sentAt) return;
  // The backend's time at the stamp lies in [stamped, stamped + 1 s); the stamp was made
  // at a phone time in [sentAt, receivedAt].
  const sample = { low: stamped - receivedAt, high: stamped + HEADER_RESOLUTION_MS - sentAt };
  if (bounds && sample.low <= bounds.high && sample.high >= bounds.low) {
    bounds = { low: Math.max(bounds.low, sample.low), high: Math.min(bounds.high, sample.high) };
  } else {
    bounds = sample;
  }
}

/** A fetch that learns the backend's clock from every answer it passes on. */
export function withBackendClock(baseFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    const sentAt = Date.now();
    const response = await baseFetch(input, init);
    noteBackendDate(response.headers.get('date'), sentAt, Date.now());
    return response;
  };
}

/** Forgets what was learnt, as a new start of the app would; for tests. */
export function forgetBackendClockForTests(): void {
  bounds = null;
}
