/*
 * Runs real queries through the backend client against a local HTTP server that answers badly,
 * stalls or stays silent, and checks the record, the resident's text and the sign-in verdict that
 * come out. The path of the endpoint picks the reply, and failureOf turns the rejected query into
 * the sorted record the assertions read. One server is shared by all the tests, while the console
 * spy is renewed for each. The last group feeds toBackendError by hand, with values that did not
 * come from a query.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  firstErrorMessage,
  GENERAL_ERROR_MESSAGE,
  isNotFound,
  isSignInRefused,
  NETWORK_ERROR_MESSAGE,
  SERVICE_ERROR_MESSAGE,
  toBackendError,
  type BackendError,
} from './backendError';
import { createBackendClient, type BackendClientOptions } from './createBackendClient';
import { QUERIE } from './queries';
import { REQUEST_TIMEOUT_MS, TIMEOUT_ERROR_NAME } from './requestTimeout';

// Answers a real backend should never give, from a loopback server, to see how each kind of
// broken answer reaches the caller.
type Reply = { status: number; contentType: string; body: string };
/**
 * Keyed by the request's path, so a test chooses its broken answer by the endpoint it queries. A
 * new case needs an entry here and a row or test that names the same path.
 */
const REPLIES: Record<string, Reply> = {
  '/500-json-errors': {
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ errors: [{ message: 'Databasen svarer ikke', message_id: 'db_down' }] }),
  },
  '/500-html': { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' },
  '/502-empty': { status: 502, contentType: 'text/plain', body: '' },
  '/200-not-json': { status: 200, contentType: 'application/json', body: '<html>proxy</html>' },
  '/200-cut-off': { status: 200, contentType: 'application/json', body: '{"data":{"me":' },
  '/200-unauthenticated': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      data: null,
      errors: [
        {
          message: 'Du er ikke logget inn. Logg inn på nytt.',
          extensions: { code: 'UNAUTHENTICATED' },
        },
      ],
    }),
  },
  '/200-not-found': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      data: null,
      errors: [{ message: 'Ukjent bruker', message_id: 'not_found' }],
    }),
  },
  '/401-unauthenticated': {
    status: 401,
    contentType: 'application/json',
    body: JSON.stringify({
      errors: [{ message: 'Logg inn på nytt.', extensions: { code: 'UNAUTHENTICATED' } }],
    }),
  },
  '/401-bare': { status: 401, contentType: 'text/plain', body: 'Unauthorized' },
  '/403-html': { status: 403, contentType: 'text/html', body: '<h1>Forbidden</h1>' },
  '/200-forbidden': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      data: null,
      errors: [{ message: 'Token expired', extensions: { code: 'FORBIDDEN' } }],
    }),
  },
  '/200-wordless': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ data: null, errors: [{ message: '' }] }),
  },
  '/503-unauthenticated': {
    status: 503,
    contentType: 'application/json',
    body: JSON.stringify({
      errors: [{ message: 'Logg inn på nytt.', extensions: { code: 'UNAUTHENTICATED' } }],
    }),
  },
  '/200-bad-input': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      data: null,
      errors: [{ message: 'Ukjent stasjon.', extensions: { code: 'BAD_USER_INPUT' } }],
    }),
  },
  '/errors-with-stacktrace': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      data: null,
      errors: [
        {
          message: 'Noe gikk galt',
          extensions: {
            code: 'INTERNAL_SERVER_ERROR',
            exception: { stacktrace: ['Error: boom', '    at resolver (stations.ts:1:1)'] },
          },
        },
        { message: 'Uten detaljer' },
      ],
    }),
  },
};

let server: Server;
/**
 * Filled in by beforeAll, after the it.each tables have been built. The tables therefore hold
 * paths only, and each test joins them to the origin while it runs.
 */
let origin: string;

/**
 * Port 0 lets the system pick a free port, so parallel test runs do not collide. The address is
 * known only once the server is listening, hence the promise.
 */
function listen(target: Server): Promise<number> {
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    // Accepts and never answers: the connection stays open until the server closes.
    if (request.url === '/silent') return;
    // Sends the head, then part of the body, and stalls.
    if (request.url === '/stalls-mid-body') {
      // The head and the first bytes are sent before the stall, so a time limit that stopped
      // counting at the response head would never end this request.
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data":');
      return;
    }
    // A mistyped path gets a 404 with an empty body instead of hanging, so the test that uses it
    // fails on its assertions and not on a time limit.
    const reply = REPLIES[request.url ?? ''] ?? {
      status: 404,
      contentType: 'text/plain',
      body: '',
    };
    // The body is not needed, but it must be drained: 'end' is not emitted for a request whose
    // data nobody reads, and the reply is sent from that handler.
    request.resume();
    request.on('end', () => {
      response.writeHead(reply.status, { 'Content-Type': reply.contentType });
      response.end(reply.body);
    });
  });
  origin = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // The close callback waits for open connections, and the silent and stalled replies leave
      // theirs open. Without this call the hook could wait on them until it times out.
      server.closeAllConnections();
    }),
);

let logSpy: jest.SpyInstance;
// Keeps the client's log lines out of the test output and records them for the assertions. A new
// spy per test means the counts start at zero.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Queries the endpoint with a client of its own, so nothing held in one client reaches the next
 * call, and resolves to the sorted record. An unexpected success rejects instead.
 */
async function failureOf(
  endpoint: string,
  options: BackendClientOptions = {},
): Promise<BackendError> {
  const client = createBackendClient(endpoint, options);
  try {
    await client.query({ query: QUERIE.GET_STATIONS });
  } catch (error) {
    return toBackendError(error);
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and sorted
  // into a record like any backend failure.
  throw new Error('the query was expected to fail');
}

/**
 * Binds a port and releases it again, which gives an address where nothing listens. The connection
 * is then refused at once, with no waiting for a time limit.
 */
async function closedPortEndpoint(): Promise<string> {
  const probe = createServer();
  const port = await listen(probe);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/graphql`;
}

describe('failures outside GraphQL', () => {
  it('HTTP 500 with GraphQL errors in its JSON body keeps both the errors and the status', async () => {
    const failure = await failureOf(`${origin}/500-json-errors`);
    // A 500 takes the ServerError branch, which still parses the body. That is why this record has
    // both GraphQL errors and a network error.
    expect(failure.graphQLErrors).toEqual([
      { message: 'Databasen svarer ikke', message_id: 'db_down' },
    ]);
    expect(failure.networkError).toBeInstanceOf(Error);
    expect(failure.networkError?.message).toMatch(/500/);
    // The user sees the server's words, not the transport's.
    expect(firstErrorMessage(failure)).toBe('Databasen svarer ikke');
  });

  it.each([
    ['HTTP 500 with an HTML page', '/500-html', /500/],
    ['a 2xx answer that is not JSON', '/200-not-json', /JSON|Unexpected token/],
  ])('%s is a network error with a summary text', async (_case, path, message) => {
    const failure = await failureOf(`${origin}${path}`);
    // The two rows get here by different branches. The HTML page fails JSON.parse in errorsInBody,
    // which gives an empty list; the 200 answer fails in the client's own parsing and has no
    // GraphQL errors to offer.
    expect(failure.graphQLErrors).toEqual([]);
    expect(failure.networkError).toBeInstanceOf(Error);
    // The transport's text stays on the error for the log; the resident reads Norwegian.
    expect(failure.networkError?.message).toMatch(message);
    expect(firstErrorMessage(failure)).toBe(SERVICE_ERROR_MESSAGE);
    expect(isNotFound(failure)).toBe(false);
  });

  it('a server that is down is a network error', async () => {
    const failure = await failureOf(await closedPortEndpoint());
    // fetch's TypeError comes from outside the test sandbox, hence the check by name.
    expect(failure).toMatchObject({ graphQLErrors: [], networkError: { name: 'TypeError' } });
    // The resident reads what to do, not "fetch failed".
    expect(firstErrorMessage(failure)).toBe(NETWORK_ERROR_MESSAGE);
  });

  it('network errors are not logged by the client', async () => {
    await failureOf(await closedPortEndpoint());
    await failureOf(`${origin}/500-html`);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('what the resident reads, and whether the sign-in is given up', () => {
  // Only the backend's own refusal of the token ends a sign-in: everything else is a blip
  // that must leave the resident signed in, with a Norwegian message and no transport text.
  it.each([
    ['no answer at all (server down)', 'closed', NETWORK_ERROR_MESSAGE, false],
    ['no answer in time', '/silent', NETWORK_ERROR_MESSAGE, false],
    ['a 500 error page in HTML', '/500-html', SERVICE_ERROR_MESSAGE, false],
    ['a 502 without a body', '/502-empty', SERVICE_ERROR_MESSAGE, false],
    ['a body that is not JSON', '/200-not-json', SERVICE_ERROR_MESSAGE, false],
    ['a JSON body cut off half-way', '/200-cut-off', SERVICE_ERROR_MESSAGE, false],
    // A stumbling server's body proves nothing about the token, whatever it says.
    ['a 503 whose body says unauthenticated', '/503-unauthenticated', 'Logg inn på nytt.', false],
    ['another refusal (bad input)', '/200-bad-input', 'Ukjent stasjon.', false],
    [
      'the access token refused',
      '/200-unauthenticated',
      'Du er ikke logget inn. Logg inn på nytt.',
      true,
    ],
    ['the access token refused with 401', '/401-unauthenticated', 'Logg inn på nytt.', true],
    ['the user or token unknown', '/200-not-found', 'Ukjent bruker', true],
    // A gateway's refusal before GraphQL: the token is not taken, whatever the body.
    ['a bare 401 from a gateway', '/401-bare', SERVICE_ERROR_MESSAGE, true],
    ['a 403 error page', '/403-html', SERVICE_ERROR_MESSAGE, true],
    ['the token refused as FORBIDDEN', '/200-forbidden', 'Token expired', true],
    // Never the client library's English stand-in for a missing message.
    ['a refusal without words', '/200-wordless', GENERAL_ERROR_MESSAGE, false],
  ])('%s', async (_case, path, shown, refused) => {
    // 'closed' is a marker, not a path: that row needs an address without a server behind it.
    const endpoint = path === 'closed' ? await closedPortEndpoint() : `${origin}${path}`;
    // The short limit is there for the silent row, which would otherwise wait for the default
    // timeout. The other rows are settled by their answer or by the refused connection.
    const failure = await failureOf(endpoint, { timeoutMs: 300 });
    expect(firstErrorMessage(failure)).toBe(shown);
    // The status is weighed before the body. A bare 401 is a refusal without any GraphQL error,
    // while a 503 is ruled out before its UNAUTHENTICATED code is looked at; a 200 leaves the
    // decision to the error codes.
    expect(isSignInRefused(failure)).toBe(refused);
  });
});

describe('request timeout', () => {
  it.each([
    ['accepts the request and never answers', '/silent'],
    ['sends the head and stops half-way through the body', '/stalls-mid-body'],
  ])('a server that %s gives the network error in time', async (_case, path) => {
    const started = Date.now();
    const failure = await failureOf(`${origin}${path}`, { timeoutMs: 300 });
    // Ten times the 300 ms limit, which leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(failure).toMatchObject({
      graphQLErrors: [],
      networkError: { name: TIMEOUT_ERROR_NAME },
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  it('by default gives up after the request timeout, not before', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never settles and ignores any abort signal, so the query can only end if the
      // timeout rejects by itself.
      const neverAnswers: typeof fetch = () => new Promise<Response>(() => undefined);
      const outcome = failureOf(`${origin}/graphql`, { fetch: neverAnswers });
      let settled = false;
      void outcome.finally(() => (settled = true));
      // The async form lets promise callbacks run between timers, which the client's steps depend
      // on. The two advances stop 100 ms before the limit and 100 ms after it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(firstErrorMessage(await outcome)).toBe(NETWORK_ERROR_MESSAGE);
    } finally {
      // Restored even when an assertion fails, because the tests that follow talk to the real
      // server and need real timers.
      jest.useRealTimers();
    }
  });

  it('an answer in time passes through whole', async () => {
    const failure = await failureOf(`${origin}/500-json-errors`, { timeoutMs: 5000 });
    expect(firstErrorMessage(failure)).toBe('Databasen svarer ikke');
  });
});

describe('error-logging step', () => {
  it('writes the extensions, the code and the stack trace, and passes every error on', async () => {
    const failure = await failureOf(`${origin}/errors-with-stacktrace`);
    // The whole list of calls is compared, so an extra line, a missing one or another order fails
    // the test.
    expect(logSpy.mock.calls).toEqual([
      [
        '[GraphQL Error Extensions]:',
        {
          code: 'INTERNAL_SERVER_ERROR',
          exception: { stacktrace: ['Error: boom', '    at resolver (stations.ts:1:1)'] },
        },
      ],
      ['Error Code: INTERNAL_SERVER_ERROR'],
      ['Stacktrace:', 'Error: boom\n    at resolver (stations.ts:1:1)'],
    ]);
    // The error without extensions writes nothing, yet still reaches the caller.
    expect(failure.graphQLErrors.map((error) => error.message)).toEqual([
      'Noe gikk galt',
      'Uten detaljer',
    ]);
    // The answer was a 200 with GraphQL errors, so the transport did not fail.
    expect(failure.networkError).toBeNull();
  });

  it('a console that throws does not turn the answer into another failure', async () => {
    logSpy.mockImplementation(() => {
      throw new Error('console unavailable');
    });
    // If the logging step let the exception through, the record would carry the console's text in
    // place of the backend's message.
    const failure = await failureOf(`${origin}/errors-with-stacktrace`);
    expect(firstErrorMessage(failure)).toBe('Noe gikk galt');
  });
});

describe('toBackendError with failures that are not the client’s', () => {
  it.each([
    ['an Error', new Error('Uventet feil'), 'Uventet feil'],
    ['a thrown text', 'noe annet', 'noe annet'],
    ['nothing at all', undefined, ''],
  ])('%s becomes a record without errors', (_case, thrown, message) => {
    // None of these has a shape the earlier branches recognise, so only the text survives: an
    // object's message, the string itself, or an empty string.
    expect(toBackendError(thrown)).toEqual({ graphQLErrors: [], networkError: null, message });
  });

  it('code for the request that could not be fetched is a network error, not its own text', () => {
    // What the bundle's loader throws when a chunk does not arrive.
    const chunkLost = Object.assign(new Error('Loading module /_expo/mutations.js failed.'), {
      name: 'AsyncRequireError',
    });
    // The loader's error is recognised by its name alone. It is kept whole as networkError, while
    // its English text is replaced in the message.
    expect(toBackendError(chunkLost)).toEqual({
      graphQLErrors: [],
      networkError: chunkLost,
      message: NETWORK_ERROR_MESSAGE,
    });
  });

  it('returns a record that is already sorted as it is', () => {
    const record: BackendError = {
      graphQLErrors: [{ message: 'Ukjent bruker', message_id: 'not_found' }],
      networkError: null,
      message: 'Ukjent bruker',
    };
    // Compares identity, not content: sorting twice must hand back the same object, so callers may
    // pass on a record without checking whether it was sorted.
    expect(toBackendError(record)).toBe(record);
    expect(isNotFound(record)).toBe(true);
  });
});
