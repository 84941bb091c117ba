import net from 'node:net';
import type { ServerLog } from './options.ts';
import { startTestBackend, type TestBackend } from './test-support/harness.ts';

// A client that goes away in the middle of its upload (a closed tab, a lost connection) is
// routine: it leaves one log line, not a stack trace, and the server goes on as before.

interface LoggedLine {
  level: keyof ServerLog;
  text: string;
}

let backend: TestBackend;
let lines: LoggedLine[];

beforeEach(async () => {
  lines = [];
  const record =
    (level: keyof ServerLog) =>
    (...parts: unknown[]) =>
      lines.push({ level, text: parts.map((part) => String(part)).join(' ') });
  const log: ServerLog = { info: record('info'), warn: record('warn'), error: record('error') };
  backend = await startTestBackend({ quiet: false, log });
});
afterEach(() => backend.server.close());

/** Starts a POST that announces 10 KB, sends a little of it and drops the connection. */
function abortedUpload(path: string, headers: Record<string, string>): Promise<void> {
  const { hostname, port } = new URL(backend.server.origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      const head = Object.entries({ host: `${hostname}:${port}`, ...headers })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      socket.write(`POST ${path} HTTP/1.1\r\n${head}content-length: 10240\r\n\r\n{"query":`);
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, 50);
    });
    socket.on('error', reject);
  });
}

async function linesSettled(expected: number): Promise<void> {
  for (let waited = 0; lines.length < expected && waited < 2_000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Long enough for a stray second line to show up.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

const JSON_TYPE = { 'content-type': 'application/json' };
const PAYMENT = `/pay/${'0'.repeat(32)}/complete`;

describe('an upload the client aborts', () => {
  it.each([
    ['a GraphQL request', '/graphql', JSON_TYPE],
    ['"Betal" on the payment page', PAYMENT, { 'content-type': 'text/plain', origin: 'PUBLIC' }],
    ['a dev endpoint', '/dev/station-status', JSON_TYPE],
    [
      'a dev endpoint asked with a number in its query',
      '/dev/app-version?mobile=41234567',
      JSON_TYPE,
    ],
  ])('%s leaves one line without a stack trace', async (_case, path, headers) => {
    const withOrigin = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value === 'PUBLIC' ? backend.server.publicOrigin : value,
      ]),
    );
    await abortedUpload(path, withOrigin);
    await linesSettled(1);
    expect(lines).toEqual([
      {
        level: 'warn',
        text: `Local backend: request aborted by the client: POST ${path.split('?')[0]}`,
      },
    ]);
    const stations = await backend.gql<{ stations: unknown[] }>('{ stations { id } }');
    expect(stations.data?.stations.length).toBeGreaterThan(0);
  });

  // 300 slow uploads once wrote 2,100 lines.
  it('many at once leave one line each', async () => {
    await Promise.all(Array.from({ length: 30 }, () => abortedUpload('/graphql', JSON_TYPE)));
    await linesSettled(30);
    expect(lines).toHaveLength(30);
    expect(lines.every((line) => !line.text.includes('\n'))).toBe(true);
  });
});
