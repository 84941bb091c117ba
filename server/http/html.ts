import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import {
  API_SECURITY_HEADERS,
  COMMON_SECURITY_HEADERS,
  DOCUMENT_SECURITY_HEADERS,
} from './security-headers.ts';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Safe for element text and for quoted attribute values. */
export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * Sends one of the server's own pages: self-contained (only its inline, nonce-marked style
 * and script run), never cached, and framable by this origin only.
 */
export function sendHtml(res: ServerResponse, status: number, html: string, nonce: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...DOCUMENT_SECURITY_HEADERS,
    'Content-Security-Policy': [
      "default-src 'none'",
      `style-src 'nonce-${nonce}'`,
      `script-src 'nonce-${nonce}'`,
      "form-action 'self'",
      "frame-ancestors 'self'",
      "base-uri 'none'",
    ].join('; '),
  });
  res.end(html);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    ...COMMON_SECURITY_HEADERS,
  });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...API_SECURITY_HEADERS,
  });
  res.end(JSON.stringify(body));
}
