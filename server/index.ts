/*
 * Puts the backend together and runs it: one database connection and one clock are shared by the
 * services, the replay store and the request handlers. Each request passes a chain of path checks
 * that ends at the static web build, and a failure anywhere in it is caught in one place. Starting
 * has a fixed order, because the origin for payment pages may depend on a port that is known only
 * after listening. Closing ends the connections first and the database last.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppVersionStore } from './app-version.ts';
import type { Services } from './context.ts';
import { seedCatalogue } from './db/catalogue.ts';
import { openDatabase } from './db/database.ts';
import { GateSimulator } from './gate/simulator.ts';
import { createGraphQLHandler } from './graphql-handler.ts';
import { handleDevRequest } from './http/dev-routes.ts';
import { sendJson, sendText } from './http/html.ts';
import { RequestAbortedError } from './http/body.ts';
import { handleGraphQLRequest } from './http/graphql-route.ts';
import { ReplayStore } from './idempotency/replay-store.ts';
import {
  isLoopbackHostname,
  normalisePublicOrigin,
  paymentOriginFor,
  type PaymentOriginRule,
} from './http/origin.ts';
import { isLocalCaller, peerAddress } from './http/request-checks.ts';
import { serveStatic } from './http/static-files.ts';
import { DEFAULT_GATE_BUSY_TIMEOUT_MS, type ServerOptions } from './options.ts';
import { defaultDataDir, defaultWebRoot } from './paths.ts';
import { handlePaymentRequest, isPaymentPath } from './payments/routes.ts';
import { handleVippsAccessToken, VIPPS_STAND_IN_PATH } from './payments/vipps-access-token.ts';
import { SmsOutbox } from './sms/outbox.ts';
import { DEFAULT_SMS_CAPS } from './sms/sending-caps.ts';

export type { ServerOptions } from './options.ts';
export { typeDefs } from './schema.ts';

export interface RunningServer {
  /** For example http://127.0.0.1:19080 */
  origin: string;
  /** The origin handed out in addresses (the payment page). */
  publicOrigin: string;
  /** origin + '/graphql' */
  graphqlUrl: string;
  /** True when the /dev endpoints are mounted. */
  devEndpoints: boolean;
  close(): Promise<void>;
}

/**
 * An IPv6 address needs brackets in a URL, or its colons would run into the port: `::1` becomes
 * `[::1]`.
 */
function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Resolves to the port really in use, which differs from the one asked for when that is 0. Rejects
 * when the server cannot listen, for example on a taken port.
 */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The promise is about to settle, so a later server error handed to `reject` would vanish
      // without a trace.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the local backend: GraphQL, the payment page, the dev hooks and the web build. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  // The option wins over the environment. Any value of SERVER_MODE other than exactly 'production'
  // means development, and so does leaving it unset.
  const mode =
    options.mode ?? (process.env.SERVER_MODE === 'production' ? 'production' : 'development');
  // `quiet` wins even when a log is passed.
  const log = options.quiet ? null : (options.log ?? console);
  const now = options.now ?? Date.now;
  const webRoot = options.webRoot ?? defaultWebRoot;
  // Each dev request is also checked for a caller on this machine (see isLocalCaller).
  const devEndpoints = mode !== 'production';

  const db = openDatabase(options.dbPath ?? `${defaultDataDir}/backend.sqlite`);
  seedCatalogue(db);
  const services: Services = {
    db,
    now,
    gate: new GateSimulator(db, now, options.gateBusyTimeoutMs ?? DEFAULT_GATE_BUSY_TIMEOUT_MS),
    sms: new SmsOutbox(db, now, log, mode),
    smsCaps: {
      perClientPerHour: options.smsPerClientPerHour ?? DEFAULT_SMS_CAPS.perClientPerHour,
      perHour: options.smsPerHour ?? DEFAULT_SMS_CAPS.perHour,
      signInsPerClientPerHour:
        options.signInSmsPerClientPerHour ?? DEFAULT_SMS_CAPS.signInsPerClientPerHour,
      signInsPerHour: options.signInSmsPerHour ?? DEFAULT_SMS_CAPS.signInsPerHour,
    },
    appVersion: new AppVersionStore(),
  };
  const graphql = createGraphQLHandler(services, log === null, mode);
  const replays = new ReplayStore(db, now);
  // Filled in after listening. `route` holds on to this very object, so its fields must be set in
  // place and the object not replaced.
  const originRule: PaymentOriginRule = { publicOrigin: '', loopbackPort: null };

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // The path as it was sent, while `url.pathname` is normalised: `/a/../b?x=1` gives `/a/../b`
    // here and `/b` there. Static files get this one.
    const rawPath = (req.url ?? '/').split('?')[0] || '/';
    const url = new URL(req.url ?? '/', 'http://local');
    const paymentOrigin = paymentOriginFor(req.headers.host, originRule);
    if (url.pathname === '/graphql') {
      await handleGraphQLRequest(
        req,
        res,
        graphql,
        { paymentOrigin, clientAddress: peerAddress(req) },
        replays,
      );
    } else if (devEndpoints && url.pathname === VIPPS_STAND_IN_PATH && isLocalCaller(req)) {
      await handleVippsAccessToken(req, res);
    } else if (url.pathname === '/dev' || url.pathname.startsWith('/dev/')) {
      // In production these paths end here with a 404 and do not fall through to the web build.
      if (devEndpoints) await handleDevRequest(req, res, services, url);
      else sendJson(res, 404, { error: 'Not found' });
    } else if (isPaymentPath(url.pathname)) {
      await handlePaymentRequest(req, res, services, url.pathname, paymentOrigin);
    } else {
      serveStatic(req, res, webRoot, rawPath);
    }
  }

  const server = http.createServer((req, res) => {
    // Answers are dated by the clock the orders are dated by (a test may move it): the app
    // learns the backend's time from this header.
    res.setHeader('Date', new Date(now()).toUTCString());
    // The HTTP server does not wait for this promise, so a rejection left uncaught here would
    // count as unhandled, which ends a Node process by default.
    route(req, res).catch((error: unknown) => {
      if (error instanceof RequestAbortedError) {
        // Nobody is left to answer; one line says it happened (no query: it may hold a number).
        const path = (req.url ?? '/').split('?')[0];
        log?.warn(`Local backend: request aborted by the client: ${req.method} ${path}`);
        return;
      }
      log?.error('Local backend: request failed:', error);
      // Once the headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.end();
    });
  });

  let port: number;
  try {
    port = await listen(server, options.port ?? 0, host);
  } catch (error) {
    // The database was opened before listening; a failed start must not leave it open, as the
    // caller gets no `close` to call.
    db.close();
    throw error;
  }
  const listeningOrigin = `http://${hostForUrl(host)}:${port}`;
  const publicOrigin = normalisePublicOrigin(options.publicOrigin ?? listeningOrigin);
  // No `await` stands between the end of listening and these two lines, so no request is routed
  // with the empty rule.
  originRule.publicOrigin = publicOrigin;
  originRule.loopbackPort = isLoopbackHostname(host) ? port : null;

  let closed = false;
  return {
    origin: listeningOrigin,
    publicOrigin,
    graphqlUrl: `${listeningOrigin}/graphql`,
    devEndpoints,
    close: async () => {
      if (closed) return;
      // Set before the first `await`, so a second call during the shutdown cannot close the
      // database twice. That call returns at once and does not wait for the first.
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `server.close` calls back only when the open connections have ended; cutting them keeps
        // an idle or slow client from holding up the shutdown.
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
