import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../server/index.ts';

/** One local backend serving the web build for the whole run, on a free port. */
export default async function globalSetup() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'sorto-e2e-'));
  const server = await startServer({
    port: 0,
    dbPath: path.join(dataDir, 'backend.db'),
    webRoot: path.resolve(__dirname, '../dist'),
    quiet: true,
  });
  process.env.E2E_BASE_URL = server.origin;
  return async () => {
    await server.close();
  };
}
