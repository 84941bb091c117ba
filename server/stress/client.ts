/** Small HTTP helpers for the stress run: each call reports whether it failed and how long it took. */

export interface Timed<T> {
  /**
   * For gql this means status 200, no GraphQL errors and data present; for pay, status 200 and a
   * page that says the payment is paid.
   */
  ok: boolean;
  ms: number;
  value: T | null;
  /**
   * Zero when no usable answer came: the connection failed, or gql got a body that is not JSON.
   */
  status: number;
  /** `extensions.code` of the first GraphQL error, when there is one. */
  errorCode?: string;
}

interface GraphQLBody<T> {
  data?: T | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export async function gql<T>(
  origin: string,
  query: string,
  variables: Record<string, unknown> = {},
  accessToken?: string,
): Promise<Timed<T>> {
  const started = performance.now();
  try {
    const response = await fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as GraphQLBody<T>;
    // GraphQL can report errors with status 200, so the status alone does not prove success.
    const ok = response.status === 200 && !body.errors?.length && body.data != null;
    // Partial data is passed on even when ok is false, so callers must look at ok and not just at
    // value.
    return {
      ok,
      ms: performance.now() - started,
      value: body.data ?? null,
      status: response.status,
      errorCode: body.errors?.[0]?.extensions?.code,
    };
  } catch {
    // Failures become a result instead of an exception, so a load or kill run carries on and can
    // count them.
    return { ok: false, ms: performance.now() - started, value: null, status: 0 };
  }
}

/** The payment page's "Betal", posted as the page itself does. */
export async function pay(origin: string, paymentId: string): Promise<Timed<string>> {
  const started = performance.now();
  try {
    const response = await fetch(`${origin}/pay/${paymentId}/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
      body: '',
    });
    // fetch follows redirects by default, so this is the text of the last page reached.
    const text = await response.text();
    return {
      ok: response.status === 200 && text.includes('status=paid'),
      ms: performance.now() - started,
      value: text,
      status: response.status,
    };
  } catch {
    return { ok: false, ms: performance.now() - started, value: null, status: 0 };
  }
}

export async function latestSmsCode(origin: string, mobile: string): Promise<string> {
  const response = await fetch(`${origin}/dev/sms?mobile=${mobile}`);
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  // Takes the last message in the list, or an empty string when there is none; the caller's
  // sign-in then fails at a later step.
  return messages[messages.length - 1]?.code ?? '';
}

/** Runs `tasks` with at most `concurrency` in flight. */
export async function runPool(concurrency: number, tasks: (() => Promise<void>)[]): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next];
      // The index moves on before the await, so no two workers take the same task.
      next += 1;
      await task();
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  // With four values, p50 gives index 2, the third smallest; p100 would give index 4 and is held
  // at 3, the largest.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
