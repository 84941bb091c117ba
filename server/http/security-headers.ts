/**
 * The Content-Security-Policy of the app's page: a second line of defence should anything
 * ever get markup into the page. Only the app's own files run as script (and WebAssembly,
 * which the browser build's SQLite needs compiled: 'wasm-unsafe-eval', not 'unsafe-eval');
 * no inline script, no script text evaluated. Styles may be inline: react-native-web writes
 * its styles into style elements as it draws. Frames show the app's own pages (the payment
 * page) and the HTTPS pages of the web panels, and may be sent to the app's own scheme (the
 * payment page's return, which the browser hands to whatever app, if any, takes the scheme,
 * and the web view reports to the screen); the web view asks a foreign host whether it
 * answers, so fetches may go to HTTPS hosts too. The page may be framed by its own origin
 * only, as X-Frame-Options says for older browsers.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https: darevuziv:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Headers of every answer: no content is ever read as another type than it says. */
export const COMMON_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

/**
 * Headers of a document the browser shows as a page. Cross-Origin-Opener-Policy
 * `same-origin` cuts the tie to a page of another site that opened this one (or that this
 * one opens), so that such a page cannot navigate the app's window to a page of its own.
 */
export const DOCUMENT_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  ...COMMON_SECURITY_HEADERS,
  'Cross-Origin-Opener-Policy': 'same-origin',
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Headers of the app's own page (index.html). */
export const APP_DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  ...DOCUMENT_SECURITY_HEADERS,
  'Content-Security-Policy': APP_CONTENT_SECURITY_POLICY,
};

/**
 * Headers of every API answer: answers hold tokens and personal details, so no cache (the
 * browser's, a shared proxy's, the back-forward cache) may keep them.
 */
export const API_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  ...COMMON_SECURITY_HEADERS,
  'Cache-Control': 'no-store',
};
