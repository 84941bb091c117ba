/**
 * Answers asked for while the app starts, handed to the first request that asks the same.
 *
 * A resident who comes back signed in sees "Hjem", whose first reads would otherwise leave
 * only once its code has arrived, run and drawn: on a slow phone and network that is most
 * of a second, and the status banner then waits one round trip more. Sent at launch
 * instead, the same reads are on their way while the app starts. Each answer comes from
 * the backend, and is taken only by a request made soon after it was asked for, so the
 * rule that queries are always answered by the backend holds; every later request goes to
 * the network as before.
 */

/** How long after it was sent an answer may still be handed to a request. */
export const LAUNCH_ANSWER_MS = 10_000;

/** One read sent at launch, as the client would send it. */
export interface LaunchRead {
  operationName: string;
  /** The document text, as the client prints it (its `__typename` fields included). */
  query: string;
  variables: Record<string, unknown>;
  /** The "Authorization" value the client sends with it. */
  authorization: string;
}

interface SentRead {
  endpoint: string;
  read: LaunchRead;
  sentAt: number;
  answer: Promise<Response>;
}

// By operation name: the app sends one of each at launch.
const sent = new Map<string, SentRead>();

// The page's own clock, which never jumps: the phone's time may be set back or forward
// between the send and the request that would take the answer.
const now = () => performance.now();

/** The headers the client's transport sends with a query. */
const QUERY_HEADERS = {
  accept: 'application/graphql-response+json,application/json;q=0.9',
  'content-type': 'application/json',
};

/** Sends `read` to `endpoint` over `transport` now; the answer waits for its request. */
export function sendAtLaunch(endpoint: string, read: LaunchRead, transport: typeof fetch): void {
  const answer = transport(endpoint, {
    method: 'POST',
    headers: { ...QUERY_HEADERS, authorization: read.authorization },
    body: JSON.stringify({
      operationName: read.operationName,
      variables: read.variables,
      query: read.query,
    }),
  });
  // A failure is the taking request's to meet; one nobody takes is of no consequence.
  answer.catch(() => undefined);
  sent.set(read.operationName, { endpoint, read, sentAt: now(), answer });
}

interface AskedRead {
  operationName?: unknown;
  variables?: unknown;
}

function askedRead(init: RequestInit | undefined): AskedRead | undefined {
  if (typeof init?.body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(init.body);
    return parsed && typeof parsed === 'object' ? (parsed as AskedRead) : undefined;
  } catch {
    return undefined;
  }
}

/** Follows the taking request's abort: the answer is then of no use to it. */
function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The launch answer for this request, taken, when it asks the same (endpoint, operation,
 * variables and sign-in) in time; undefined when it must go to the network.
 */
function takeLaunchAnswer(
  input: Parameters<typeof fetch>[0],
  init: RequestInit | undefined,
): Promise<Response> | undefined {
  if (sent.size === 0) return undefined;
  const asked = askedRead(init);
  if (typeof asked?.operationName !== 'string') return undefined;
  const entry = sent.get(asked.operationName);
  if (!entry) return undefined;
  if (now() - entry.sentAt > LAUNCH_ANSWER_MS) {
    sent.delete(asked.operationName);
    return undefined;
  }
  const sameRequest =
    String(input) === entry.endpoint &&
    JSON.stringify(asked.variables ?? {}) === JSON.stringify(entry.read.variables) &&
    new Headers(init?.headers).get('authorization') === entry.read.authorization;
  if (!sameRequest) return undefined;
  sent.delete(asked.operationName);
  return abortable(entry.answer, init?.signal);
}

/** A transport that hands a launch answer to the first request asking the same. */
export function withLaunchAnswers(transport: typeof fetch): typeof fetch {
  return (input, init) => takeLaunchAnswer(input, init) ?? transport(input, init);
}

/** Drops the answers nobody took, as a new start of the app would; for tests. */
export function forgetLaunchAnswersForTests(): void {
  sent.clear();
}
