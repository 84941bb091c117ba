import path from 'node:path';
import { DEV_ENDPOINTS } from './http/dev-routes.ts';
import { startServer } from './index.ts';
import { defaultDataDir } from './paths.ts';

const port = Number(process.env.PORT ?? 19080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : defaultDataDir;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env.PORT}`);
  process.exit(1);
}

const server = await startServer({
  port,
  host,
  dbPath: path.join(dataDir, 'backend.sqlite'),
  webRoot: process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  mode: process.env.SERVER_MODE === 'production' ? 'production' : 'development',
});

console.info(`Local backend listening on ${server.origin}`);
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

function shutDown(): void {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.once('SIGINT', shutDown);
process.once('SIGTERM', shutDown);
