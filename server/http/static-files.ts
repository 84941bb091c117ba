import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { sendText } from './html.ts';
import { APP_DOCUMENT_HEADERS, COMMON_SECURITY_HEADERS } from './security-headers.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** The file a URL path names inside the root, or null when it would leave the root. */
export function resolveInsideRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Climbing segments are refused outright rather than quietly clamped to the root.
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) {
    return null;
  }
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

function regularFile(filePath: string, root: string): string | null {
  try {
    const real = fs.realpathSync(filePath);
    // A symbolic link inside the build must not lead out of it.
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

export type ContentEncoding = 'br' | 'gzip';

// Fonts in WOFF/WOFF2 and pictures are compressed already; squeezing them again only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
]);

/** Content-hashed build output ("name.<hash>.ttf", "index-<hash>.js") never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (name: ContentEncoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/**
 * The bytes a file travels as. Brotli at its highest quality is slow but each file is
 * squeezed once and kept (see `compressedCache`), so every later visit gets the smallest
 * answer. The size budget of the first screen measures with this same function.
 */
export function compressBody(body: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION });
}

export function isCompressible(filePath: string): boolean {
  return COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

/** Compressed answers by file, encoding and version; a rebuilt file replaces its entry. */
const compressedCache = new Map<string, { version: string; body: Buffer }>();

function compressedFile(filePath: string, stat: fs.Stats, encoding: ContentEncoding): Buffer {
  const key = `${encoding}:${filePath}`;
  const version = `${stat.size}:${stat.mtimeMs}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.body;
  const body = compressBody(fs.readFileSync(filePath), encoding);
  compressedCache.set(key, { version, body });
  return body;
}

function cacheControlFor(filePath: string, isHtml: boolean): string {
  // The page must be asked for again each time: it names the current build's files.
  if (isHtml) return 'no-cache';
  return HASHED_NAME.test(path.basename(filePath)) ? IMMUTABLE : 'public, max-age=300';
}

function sendFile(req: IncomingMessage, res: ServerResponse, filePath: string): void {
  const isHtml = path.extname(filePath).toLowerCase() === '.html';
  const stat = fs.statSync(filePath);
  const compressible = isCompressible(filePath);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const body = encoding ? compressedFile(filePath, stat, encoding) : null;
  res.writeHead(200, {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': body ? body.length : stat.size,
    ...(isHtml ? APP_DOCUMENT_HEADERS : COMMON_SECURITY_HEADERS),
    'Cache-Control': cacheControlFor(filePath, isHtml),
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
    return;
  }
  fs.createReadStream(filePath).pipe(res);
}

/**
 * Serves the web build. A path that names no file gets index.html, so the app's own routes
 * survive a reload; a path that tries to leave the folder is refused.
 */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  urlPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  let root: string;
  try {
    root = fs.realpathSync(path.resolve(webRoot));
  } catch {
    sendText(
      res,
      urlPath === '/' ? 200 : 404,
      'Local backend is running. No web build found: build the web app to serve it here.\n',
    );
    return;
  }
  const target = resolveInsideRoot(root, urlPath);
  if (target === null) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const file = regularFile(target, root) ?? regularFile(path.join(target, 'index.html'), root);
  if (file) {
    sendFile(req, res, file);
    return;
  }
  const index = regularFile(path.join(root, 'index.html'), root);
  if (index && !path.extname(urlPath)) {
    sendFile(req, res, index);
    return;
  }
  sendText(res, 404, 'Not found');
}
