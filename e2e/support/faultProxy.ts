import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { test as journeyTest } from '../fixtures';

/**
 * What the proxy does to a matching request:
 * - "drop": the backend gets the request and answers; the browser never gets the answer
 *   (the connection is cut), as when the network fails on the way back;
 * - "reset": the connection is cut before anything reaches the backend;
 * - "html500": a 500 error page in HTML, as a failing gateway sends it;
 * - "malformed": a 200 whose JSON body stops half-way;
 * - "hold": the backend's answer, held back for `holdMs` first, or until `release()`;
 * - "cutAfterAnswer": the backend answers, and the connection (kept alive from earlier
 *   requests) is cut before a byte of it arrives: the browser then sends the same request
 *   again by itself, as Chromium does for a broken kept-alive connection;
 * - "unauthorized": a bare HTTP 401, as a gateway answers for an expired token;
 * - "graphqlError": a 200 carrying the GraphQL error `error` and no data;
 * - "answer": a 200 carrying the JSON `body` (an empty list, `data: null`), instead of the
 *   backend's answer. Neither of the last three reaches the backend.
 */
export type FaultKind =
  | 'drop'
  | 'reset'
  | 'html500'
  | 'malformed'
  | 'hold'
  | 'cutAfterAnswer'
  | 'unauthorized'
  | 'graphqlError'
  | 'answer';

/** A GraphQL error as a backend sends it. */
export interface ChosenGraphQLError {
  message: string;
  message_id?: string;
  extensions?: Record<string, unknown>;
}

/** Which requests a fault or a count is about: a GraphQL operation by name, or a path. */
export interface RequestMatch {
  operation?: string;
  path?: RegExp;
}

export interface Fault extends RequestMatch {
  kind: FaultKind;
  /** For "hold"; at most `MAX_HOLD_MS`. */
  holdMs?: number;
  /** For "graphqlError". */
  error?: ChosenGraphQLError;
  /** For "answer". */
  body?: unknown;
  /** How many matching requests it takes; every one until `clear()` when absent. */
  times?: number;
}

export interface FaultProxy {
  /** Open the app here: the browser then reaches the backend only through the proxy. */
  origin: string;
  inject(fault: Fault): void;
  /** Every request passes unharmed from now on. */
  clear(): void;
  /**
   * Sends every answer held so far at once: a journey that looks at the app while an answer
   * is held ends the hold when it has looked, whatever the time it took.
   */
  release(): void;
  /** How many requests matching this have arrived so far. */
  count(match: RequestMatch): number;
  close(): Promise<void>;
}

/** A held answer never waits longer, so a journey cannot hang on its own proxy. */
export const MAX_HOLD_MS = 30_000;
/** Requests are read whole to learn their operation; anything larger is refused. */
const MAX_REQUEST_BYTES = 1024 * 1024;
/** Answers that may name the backend's origin are read whole to rewrite it, up to this size. */
const MAX_REWRITTEN_BYTES = 8 * 1024 * 1024;

const LOOPBACK = '127.0.0.1';

interface Seen {
  path: string;
  operation: string | null;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function operationOf(path: string, body: Buffer): string | null {
  if (!path.startsWith('/graphql') || body.length === 0) return null;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    const name = (parsed as { operationName?: unknown } | null)?.operationName;
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
}

function matches(match: RequestMatch, seen: Seen): boolean {
  if (match.operation !== undefined && match.operation !== seen.operation) return false;
  if (match.path !== undefined && !match.path.test(seen.path)) return false;
  return match.operation !== undefined || match.path !== undefined;
}

function readAll(stream: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        stream.destroy();
        return;
      }
      chunks.push(chunk);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/** Whether an answer is text that may carry the backend's own address (a payment page's). */
function isRewritable(headers: IncomingHttpHeaders): boolean {
  const type = String(headers['content-type'] ?? '');
  return /json|html/.test(type);
}

/**
 * A proxy on loopback between the browser and the local backend that harms chosen answers.
 * The browser opens the app at the proxy's own origin; the backend sees requests as if made
 * at its origin (Host, Origin and Referer are rewritten), and any mention of the backend's
 * origin in a text answer (the payment page's address) is turned into the proxy's, so that
 * the payment page is reached through the proxy too.
 */
export async function startFaultProxy(backendOrigin: string): Promise<FaultProxy> {
  const backend = new URL(backendOrigin);
  if (backend.hostname !== LOOPBACK && backend.hostname !== 'localhost') {
    throw new Error(`The fault proxy only stands in front of a loopback backend: ${backendOrigin}`);
  }
  let faults: Fault[] = [];
  const seen: Seen[] = [];
  const timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  // Counts the releases, so that an answer still on its way from the backend when the
  // hold was released is sent as soon as it comes instead of being held.
  let releases = 0;
  let origin = '';

  const toBackend = (value: string) => value.split(origin).join(backend.origin);
  const toProxy = (value: string) => value.split(backend.origin).join(origin);

  function takeFault(request: Seen): Fault | null {
    const fault = faults.find((candidate) => matches(candidate, request));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  function ask(req: IncomingMessage, body: Buffer): Promise<Answer> {
    const headers: IncomingHttpHeaders = { ...req.headers, host: backend.host };
    // Plain answers, so that text can be read and rewritten.
    delete headers['accept-encoding'];
    for (const name of ['origin', 'referer'] as const) {
      const value = headers[name];
      if (typeof value === 'string') headers[name] = toBackend(value);
    }
    return new Promise((resolve, reject) => {
      const outgoing = forward(
        {
          host: backend.hostname,
          port: backend.port,
          method: req.method,
          path: req.url,
          headers,
        },
        (incoming) => {
          const limit = isRewritable(incoming.headers) ? MAX_REWRITTEN_BYTES : Infinity;
          readAll(incoming, limit).then((answer) => {
            if (!answer) reject(new Error(`answer too large to rewrite: ${req.url}`));
            else
              resolve({
                status: incoming.statusCode ?? 502,
                headers: incoming.headers,
                body: answer,
              });
          }, reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  function send(res: ServerResponse, answer: Answer) {
    const headers: IncomingHttpHeaders = { ...answer.headers };
    let body = answer.body;
    if (isRewritable(headers)) body = Buffer.from(toProxy(body.toString('utf8')), 'utf8');
    if (typeof headers.location === 'string') headers.location = toProxy(headers.location);
    headers['content-length'] = String(body.length);
    delete headers['transfer-encoding'];
    res.writeHead(answer.status, headers);
    res.end(body);
  }

  function later(ms: number, run: () => void) {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        run();
      },
      Math.min(ms, MAX_HOLD_MS),
    );
    timers.set(timer, run);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const body = await readAll(req, MAX_REQUEST_BYTES);
    if (!body) {
      res.writeHead(413).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    const request: Seen = { path, operation: operationOf(path, body) };
    seen.push(request);
    const fault = takeFault(request);
    const releasesAtArrival = releases;

    switch (fault?.kind) {
      case 'reset':
        req.socket.destroy();
        return;
      case 'html500':
        res.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>');
        return;
      case 'malformed':
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"data":{"');
        return;
      case 'unauthorized':
        res.writeHead(401, {
          'content-type': 'text/plain; charset=utf-8',
          'www-authenticate': 'Bearer error="invalid_token"',
        });
        res.end('Unauthorized');
        return;
      case 'graphqlError':
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ errors: [fault.error ?? { message: '' }], data: null }));
        return;
      case 'answer':
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(fault.body ?? null));
        return;
      default:
        break;
    }
    const answer = await ask(req, body);
    if (fault?.kind === 'drop' || fault?.kind === 'cutAfterAnswer') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'hold' && releases === releasesAtArrival) {
      later(fault.holdMs ?? MAX_HOLD_MS, () => {
        if (!res.destroyed) send(res, answer);
      });
      return;
    }
    send(res, answer);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.warn('fault proxy: request failed:', error);
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
  });
  // Connections stay open between requests, as a backend behind a load balancer keeps them:
  // a request on a kept-alive connection that breaks before its answer is resent by the
  // browser (which "cutAfterAnswer" relies on).
  server.keepAliveTimeout = 5 * 60_000;
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  origin = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    inject: (fault) => {
      faults.push({ ...fault });
    },
    clear: () => {
      faults = [];
    },
    release: () => {
      releases += 1;
      const held = [...timers];
      timers.clear();
      for (const [timer, run] of held) {
        clearTimeout(timer);
        run();
      }
    },
    count: (match) => seen.filter((request) => matches(match, request)).length,
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach((_, timer) => clearTimeout(timer));
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * The journey fixtures with a fault proxy in front of the run's backend, closed after the
 * journey. Open the app at `faultProxy.origin`; keep talking to the backend itself
 * (`journey.baseURL`) for set-up through the API.
 */
export const test = journeyTest.extend<{ faultProxy: FaultProxy }>({
  faultProxy: async ({ journey }, use) => {
    const proxy = await startFaultProxy(journey.baseURL);
    try {
      await use(proxy);
    } finally {
      await proxy.close();
    }
  },
});

export { expect } from '../fixtures';
