/*
 * Runs a real server on a temporary web build and checks the HTTP answers it gives: which
 * compression is chosen, how long a browser may keep a file, and what happens after a file
 * changes. Requests go through a raw HTTP helper that hands back the bytes as sent, and a second
 * helper unpacks them for comparison with the source text. One folder and one server are set up
 * before the first test and shared by the whole first group. The second group calls the encoding
 * choice directly and needs no server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding } from './http/static-files.ts';
import { startServer, type RunningServer } from './index.ts';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The answer as it travels: no client-side decompression. */
function rawGet(
  origin: string,
  urlPath: string,
  headers: http.OutgoingHttpHeaders,
  method = 'GET',
) {
  // Uses http.request because fetch would unpack the body by itself, and the tests could then no
  // longer compare the compressed length with content-length.
  const { hostname, port } = new URL(origin);
  return new Promise<RawAnswer>((resolve, reject) => {
    const request = http.request({ hostname, port, path: urlPath, method, headers }, (response) => {
      // Chunks stay as buffers until the end; turning them into text on the way would damage
      // compressed bytes.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    // The request has no body, but it is not finished until end() is called, so without this line
    // the promise would hang.
    request.end();
  });
}

/**
 * Trusts the header to pick the decompressor, and both decompressors throw on bytes of another
 * format, so a wrongly labelled body fails the test.
 */
function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  return answer.body.toString();
}

/**
 * The two names carry the same 32 hex digits, one after a dash and one after a dot, so the long
 * cache life is checked for both spellings.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const FONT = 'Rubik.0123456789abcdef0123456789abcdef.woff2';
// Long enough to compress well, so a compressed answer is plainly smaller.
const SCRIPT = 'console.log("velkommen til miljøstasjonen");\n'.repeat(200);

describe('static web build: compression and cache life', () => {
  let dir: string;
  let webRoot: string;
  let server: RunningServer;

  beforeAll(async () => {
    // mkdtempSync adds a random suffix, so runs at the same time do not share a folder.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
    webRoot = path.join(dir, 'dist');
    fs.mkdirSync(path.join(webRoot, 'js'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), `<!doctype html><title>app</title>`);
    fs.writeFileSync(path.join(webRoot, 'js', BUNDLE), SCRIPT);
    // Same content as the bundle under a name without a hash, so a different cache header can only
    // come from the name.
    fs.writeFileSync(path.join(webRoot, 'js', 'plain.js'), SCRIPT);
    fs.writeFileSync(path.join(webRoot, 'js', FONT), 'wOF2 already compressed');
    // Port 0 lets the system pick a free port; the tests read the real address from server.origin.
    server = await startServer({ port: 0, dbPath: ':memory:', quiet: true, webRoot });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    // What browsers send: brotli wins.
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    // A client that refuses brotli explicitly gets gzip.
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, expected) => {
    const answer = await rawGet(server.origin, `/js/${BUNDLE}`, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    // An expected value of undefined means the header must be absent, not merely empty.
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes that travel, not the size of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(SCRIPT);
    // SCRIPT is 45 characters repeated 200 times, 9,000 in all, so a compressed body must stay
    // under 900 bytes.
    if (expected) expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it('sends an already compressed font as it is', async () => {
    const answer = await rawGet(server.origin, `/js/${FONT}`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('wOF2 already compressed');
  });

  // The long life is 365 days in seconds, the short one five minutes.
  it.each([
    [`/js/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/js/${FONT}`, 'public, max-age=31536000, immutable'],
    // Without a content hash the name may come back with other content.
    ['/js/plain.js', 'public, max-age=300'],
    // The page names the current build's files, so it is asked for again each time.
    ['/', 'no-cache'],
  ])('%s is cached as "%s"', async (urlPath, cacheControl) => {
    const answer = await rawGet(server.origin, urlPath, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    // The GET comes first to learn the compressed length that the HEAD answer must announce.
    const get = await rawGet(server.origin, `/js/${BUNDLE}`, { 'accept-encoding': 'br' });
    const head = await rawGet(server.origin, `/js/${BUNDLE}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  // The compressed answer is kept between requests: a rebuilt file must not be answered
  // with the old build's bytes.
  it('compresses a file anew once it has changed', async () => {
    const file = path.join(webRoot, 'js', 'plain.js');
    // The answer is ignored: this request is there so that a compressed copy of the old content
    // exists before the file changes.
    await rawGet(server.origin, '/js/plain.js', { 'accept-encoding': 'br' });
    fs.writeFileSync(file, 'rebuilt();\n'.repeat(50));
    // The modification time is set five seconds ahead, so it differs from the first write's even
    // if both writes fall within the file system's time resolution.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const answer = await rawGet(server.origin, '/js/plain.js', { 'accept-encoding': 'br' });
    expect(decode(answer)).toBe('rebuilt();\n'.repeat(50));
  });
});

describe('chooseEncoding', () => {
  // No header gives null, a wildcard gives brotli, q=0 rules an encoding out, and names match
  // whatever their case.
  it.each([
    [undefined, null],
    ['*', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['GZIP', 'gzip'],
  ])('%s → %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
