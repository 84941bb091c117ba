/*
 * Checks the security headers on answers from a running test backend: the app page and other
 * static files, /graphql in success and failure, and the hosted payment page. One setup starts the
 * backend on a temporary web root, signs in and makes a checkout, and the tests share the
 * resulting token and payment id. Requests go over raw HTTP, and policies are parsed into a map so
 * that tests compare single directives instead of the whole header text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { rawRequest, type RawAnswer } from './test-support/raw-request.ts';
import { signIn, startTestBackend, type TestBackend } from './test-support/harness.ts';

// What the browser is told beside each answer: the second line of defence should anything
// ever get markup or script into a page of this origin.

const CHECKOUT = `mutation Checkout($items: [CheckoutItem], $stationId: String!) {
  checkout(items: $items, stationId: $stationId) { paymentId }
}`;

let dir: string;
let backend: TestBackend;
let accessToken: string;
let paymentId: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  backend = await startTestBackend({ webRoot: dir });
  ({ accessToken } = await signIn(backend));
  // The payment is never completed or cancelled here, so while it has not expired its address
  // shows the card form rather than the return page.
  const answer = await backend.gql<{ checkout: { paymentId: string } }>(
    CHECKOUT,
    { items: [{ priceId: '1', quantity: '1' }], stationId: 'brekkvo' },
    accessToken,
  );
  // Missing data does not throw at this point, so the tests that need no payment still run.
  paymentId = answer.data?.checkout.paymentId ?? '';
});
afterAll(async () => {
  // The server stops before the directory it serves from is removed.
  await backend.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function get(urlPath: string): Promise<RawAnswer> {
  return rawRequest(backend.server.origin, { path: urlPath });
}

/**
 * The body is taken as text, not as an object, so that tests can send malformed JSON.
 */
function postGraphQL(body: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawRequest(backend.server.origin, {
    method: 'POST',
    path: '/graphql',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
}

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: string | string[] | undefined): Map<string, string[]> {
  const text = Array.isArray(header) ? header.join(';') : (header ?? '');
  // For example, "object-src 'none'; base-uri 'none';" gives two entries, each with the one value
  // 'none'. The filter drops the blank piece after a trailing semicolon.
  return new Map(
    text
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name.toLowerCase(), values]),
  );
}

describe('the app page', () => {
  // No file named hjem exists in the web root, yet that path must also answer 200 with the page's
  // policy.
  it.each(['/', '/hjem', '/index.html'])('%s has the page policy', async (urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(200);
    const policy = directives(answer.headers['content-security-policy']);
    // Only the app's own files run, and WebAssembly may be compiled: no inline script, no eval.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    // This also covers directives not named above. On an array, toContain compares whole elements,
    // so 'wasm-unsafe-eval' does not count as 'unsafe-eval'.
    for (const values of policy.values()) {
      expect(values).not.toContain("'unsafe-eval'");
      expect(values).not.toContain('*');
    }
    expect(answer.headers).toMatchObject({
      'cross-origin-opener-policy': 'same-origin',
      'referrer-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    });
  });

  it('sends nosniff and the referrer policy with the build’s other files too', async () => {
    // Written after the server has started, so the file must be found without a restart.
    fs.writeFileSync(path.join(dir, 'manifest.json'), '{}');
    const answer = await get('/manifest.json');
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    });
  });
});

describe('/graphql answers', () => {
  // Each case holds a function because the table is built before beforeAll runs, when accessToken
  // and backend are still unset.
  it.each<[string, () => Promise<RawAnswer>, number]>([
    ['an answer with data', () => postGraphQL('{"query":"{ stations { id } }"}'), 200],
    [
      'an answer with a user’s details',
      () =>
        postGraphQL('{"query":"{ me { mobile } }"}', { authorization: `Bearer ${accessToken}` }),
      200,
    ],
    ['a document that does not parse', () => postGraphQL('{"query":"{"}'), 400],
    ['a body that is not JSON', () => postGraphQL('{'), 400],
    ['a GET', () => get('/graphql?query=%7Bstations%7Bid%7D%7D'), 405],
    [
      'the CORS preflight',
      () =>
        rawRequest(backend.server.origin, {
          method: 'OPTIONS',
          path: '/graphql',
          headers: {
            origin: 'http://localhost:8081',
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        }),
      204,
    ],
  ])('%s is not stored and not sniffed', async (_case, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the hosted payment page', () => {
  it('keeps its own strict policy, framable by the app only, with the document headers', async () => {
    const answer = await get(`/pay/${paymentId}`);
    expect(answer.status).toBe(200);
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    // The nonce is made anew for each page, so only its form can be checked. The one-element array
    // also rules out any further script source.
    expect(policy.get('script-src')).toEqual([expect.stringMatching(/^'nonce-[A-Za-z0-9+/=]+'$/)]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(answer.headers).toMatchObject({
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'referrer-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
    });
  });
});
