/** How long a request may take, answer body included, before it counts as lost. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The error a timed-out request fails with; the error record sorts it as a network failure. */
export const TIMEOUT_ERROR_NAME = 'TimeoutError';

const NULL_BODY_STATUSES: readonly number[] = [101, 204, 205, 304];

function timeoutError(timeoutMs: number): Error {
  const error = new Error(`No answer within ${timeoutMs} ms`);
  error.name = TIMEOUT_ERROR_NAME;
  return error;
}

/**
 * Wraps a fetch so that every request ends within `timeoutMs`: a server that accepts the
 * connection and never answers, or stops half-way through the body, must not leave a screen
 * waiting for ever. The body is read inside the limit and handed on as a fresh response.
 * The race is kept beside the abort because some fetch polyfills ignore the signal.
 */
export function withTimeout(baseFetch: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal;
    const forwardAbort = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forwardAbort();
    else callerSignal?.addEventListener('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(timeoutError(timeoutMs));
        controller.abort();
      }, timeoutMs);
    });
    const answered = (async () => {
      const response = await baseFetch(input, { ...init, signal: controller.signal });
      const body = await response.text();
      // These statuses may not carry a body, and the Response constructor enforces it.
      const bodyless = NULL_BODY_STATUSES.includes(response.status);
      return new Response(bodyless ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    })();
    // The losing side's rejection is handled here so it never surfaces as unhandled.
    answered.catch(() => undefined);
    try {
      return await Promise.race([answered, expired]);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    }
  };
}
