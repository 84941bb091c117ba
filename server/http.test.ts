/*
 * Runs the server over real sockets and checks two areas from the outside: the developer
 * endpoints, and the serving of a built web app from a folder. Each server started here listens on
 * port 0 with an in-memory database, so tests share no data through a file and the address must be
 * read from `origin` after the start. The static tests share one server and one temporary folder,
 * built before them and removed after them; the other tests start their own server and close it in
 * a `finally`, so a failed expectation leaves no listener behind.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './index.ts';
import { signIn, startTestBackend, type TestBackend } from './test-support/harness.ts';

/** Sends the path exactly as written: fetch would tidy away the "..". */
function rawGet(origin: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only the origin goes through the URL parser; `rawPath` is handed to `http.request` untouched.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('dev endpoints', () => {
  const ENDPOINTS: [string, string][] = [
    ['GET', '/dev/sms'],
    ['POST', '/dev/station-status'],
    ['POST', '/dev/app-version'],
    ['POST', '/dev/expire-codes'],
  ];

  // Each route is called with the method it answers to in development, so a 404 cannot come from a
  // wrong verb.
  it.each(ENDPOINTS)('%s %s is absent in production mode', async (method, route) => {
    const server = await startServer({
      port: 0,
      dbPath: ':memory:',
      quiet: true,
      mode: 'production',
    });
    try {
      // The POST calls carry a JSON type and a well-formed body, so a refusal for the content type
      // (415) or the input (400) cannot stand in for the 404. GET gets no body because `fetch`
      // rejects one.
      const answer = await fetch(`${server.origin}${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body:
          method === 'POST'
            ? JSON.stringify({ stationId: 'brekkvo', available: 'CLOSED' })
            : undefined,
      });
      expect(answer.status).toBe(404);
      expect(server.devEndpoints).toBe(false);
    } finally {
      await server.close();
    }
  });

  it('sets and clears the update address that appVersion answers', async () => {
    const backend: TestBackend = await startTestBackend();
    try {
      const { accessToken } = await signIn(backend);
      const query =
        'query GetBackendAppVersion($platform: String!) { appVersion(platform: $platform) { max min updateUrl } }';
      const before = await backend.gql(query, { platform: 'android' }, accessToken);
      expect(before.data?.appVersion).toEqual({ max: '1.0.0', min: '1.0.0', updateUrl: null });
      // `min` is left out on purpose: a key that is not sent must keep its value, so 1.0.0 is
      // expected again below.
      await backend.dev('/dev/app-version', { updateUrl: 'https://example.com/app', max: '1.2.0' });
      const set = await backend.gql(query, { platform: 'android' }, accessToken);
      expect(set.data?.appVersion).toEqual({
        max: '1.2.0',
        min: '1.0.0',
        updateUrl: 'https://example.com/app',
      });
      // An explicit null clears the address, unlike a missing key, while `max` stays at the 1.2.0
      // set before.
      await backend.dev('/dev/app-version', { updateUrl: null });
      const cleared = await backend.gql(query, { platform: 'android' }, accessToken);
      expect(cleared.data?.appVersion).toMatchObject({ updateUrl: null, max: '1.2.0' });
    } finally {
      await backend.server.close();
    }
  });
});

describe('static web build', () => {
  let dir: string;
  let server: RunningServer;

  beforeAll(async () => {
    // The web root is a subfolder of the temporary folder, which leaves room for a file beside it
    // that a climbing path could really reach.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
    const webRoot = path.join(dir, 'dist');
    fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    for (const file of [
      'app.js',
      'style.css',
      'icon.png',
      'font.ttf',
      'engine.wasm',
      'data.json',
      'favicon.ico',
    ]) {
      // The contents are plain text whatever the extension, since the content type is chosen from
      // the name alone.
      fs.writeFileSync(path.join(webRoot, 'assets', file), `content of ${file}`);
    }
    // Must lie outside `dist`: the refusal tests look for this text in the answers, and without
    // the file they would pass for nothing.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');
    server = await startServer({ port: 0, dbPath: ':memory:', quiet: true, webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['app.js', 'text/javascript; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['icon.png', 'image/png'],
    ['font.ttf', 'font/ttf'],
    ['engine.wasm', 'application/wasm'],
    ['data.json', 'application/json; charset=utf-8'],
    ['favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (file, type) => {
    const answer = await fetch(`${server.origin}/assets/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    // `fetch` undoes any content encoding itself, so the text matches whether or not the file
    // travelled compressed.
    expect(await answer.text()).toBe(`content of ${file}`);
  });

  // None of these paths has an extension, which is what makes the server fall back to the app's
  // page.
  it.each(['/', '/Hjem', '/some/app/route'])('answers index.html for %s', async (route) => {
    const answer = await fetch(`${server.origin}${route}`);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await answer.text()).toContain('<title>app</title>');
  });

  // The `.js` extension rules out that fallback; a script request answered with HTML would fail in
  // the browser in a confusing way.
  it('answers 404, not the app, for a missing asset', async () => {
    expect((await fetch(`${server.origin}/assets/missing.js`)).status).toBe(404);
  });

  // Plain climbing, encoded dots, encoded slashes, an encoded backslash, and last a cut-off escape
  // sequence that `decodeURIComponent` throws on.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/%E0%A4%A',
  ])('refuses %s', async (rawPath) => {
    const answer = await rawGet(server.origin, rawPath);
    expect(answer.body).not.toContain('outside the root');
    // Which status comes back depends on where the path is stopped: one already reduced to
    // `/secret.txt` merely names no file (404), while one still holding `..` after decoding is
    // forbidden (403).
    expect([400, 403, 404]).toContain(answer.status);
  });

  // The missing folder makes `serveStatic` answer with its note; the status is 200 for `/` only,
  // and 404 for other paths.
  it('answers a short note when there is no web build', async () => {
    const bare = await startServer({
      port: 0,
      dbPath: ':memory:',
      quiet: true,
      webRoot: path.join(dir, 'does-not-exist'),
    });
    try {
      const answer = await fetch(`${bare.origin}/`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await answer.text()).toMatch(/No web build/);
    } finally {
      await bare.close();
    }
  });
});
