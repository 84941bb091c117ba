/*
 * Starts the backend with settings from the environment, reports its address and SMS caps, and
 * stops it on a signal. A bad port or cap ends the process with code 1 before the server is
 * started.
 */
import path from 'node:path';
import { DEV_ENDPOINTS } from './http/dev-routes.ts';
import { startServer } from './index.ts';
import { defaultDataDir } from './paths.ts';
import { DEFAULT_SMS_CAPS } from './sms/sending-caps.ts';

/**
 * `??` covers an unset PORT only: an empty one turns into 0, which picks a free port.
 */
const port = Number(process.env.PORT ?? 19080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : defaultDataDir;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env.PORT}`);
  process.exit(1);
}

/** A cap from the environment: a whole number above 0, or the server's default when unset. */
function capFromEnv(name: string): number | undefined {
  const raw = process.env[name];
  // An empty variable counts as unset; `Number('')` is 0 and would be refused below.
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  // Turns away `0`, `1.5` and `abc`, which becomes NaN.
  if (!Number.isSafeInteger(value) || value < 1) {
    console.error(`Invalid ${name}: ${raw} (a whole number above 0)`);
    process.exit(1);
  }
  return value;
}
const smsPerClientPerHour = capFromEnv('SMS_PER_CLIENT_PER_HOUR');
const smsPerHour = capFromEnv('SMS_PER_HOUR');
const signInSmsPerClientPerHour = capFromEnv('SIGN_IN_SMS_PER_CLIENT_PER_HOUR');
const signInSmsPerHour = capFromEnv('SIGN_IN_SMS_PER_HOUR');

const server = await startServer({
  port,
  host,
  dbPath: path.join(dataDir, 'backend.sqlite'),
  webRoot: process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  mode: process.env.SERVER_MODE === 'production' ? 'production' : 'development',
  smsPerClientPerHour,
  smsPerHour,
  signInSmsPerClientPerHour,
  signInSmsPerHour,
});

console.info(`Local backend listening on ${server.origin}`);
// The running server does not report its caps, so the line falls back on the same defaults that
// `startServer` uses for an undefined option.
console.info(
  `SMS caps: registrations ${smsPerClientPerHour ?? DEFAULT_SMS_CAPS.perClientPerHour} an hour ` +
    `per client, ${smsPerHour ?? DEFAULT_SMS_CAPS.perHour} an hour in all; sign-ins of existing ` +
    `accounts ${signInSmsPerClientPerHour ?? DEFAULT_SMS_CAPS.signInsPerClientPerHour} an hour ` +
    `per client, ${signInSmsPerHour ?? DEFAULT_SMS_CAPS.signInsPerHour} an hour in all ` +
    '(a client is an IPv4 address or an IPv6 /64)',
);
if (!process.env.PUBLIC_ORIGIN && (host === '0.0.0.0' || host === '::')) {
  // The payment page's address would name no reachable machine.
  console.warn(
    `PUBLIC_ORIGIN is not set: payment pages are handed out as ${server.publicOrigin}/pay/…; ` +
      'set it to the address phones use, e.g. PUBLIC_ORIGIN=http://192.168.1.20:19080',
  );
}
if (server.devEndpoints) {
  console.info(`Dev endpoints: ${DEV_ENDPOINTS.join('; ')}`);
}

/**
 * Exits after `close` has settled, so the database is closed by then; a failed close shows as code
 * 1.
 */
function shutDown(): void {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
// `once` drops the handler after the first signal, so a second Ctrl+C ends the process at once if
// closing hangs.
process.once('SIGINT', shutDown);
process.once('SIGTERM', shutDown);
