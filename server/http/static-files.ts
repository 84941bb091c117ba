import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './html.ts';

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

function sendFile(req: IncomingMessage, res: ServerResponse, filePath: string): void {
  const isHtml = path.extname(filePath).toLowerCase() === '.html';
  const { size } = fs.statSync(filePath);
  res.writeHead(200, {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=300',
    ...(isHtml ? { 'X-Frame-Options': 'SAMEORIGIN' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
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
