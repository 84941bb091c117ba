/**
 * Which hosted payment pages the app may open. A checkout answer names the page by address;
 * a web view that opened any address it was handed would show a card form from wherever a
 * forged or tampered answer pointed. Only pages on the allowed origins are opened.
 */

// Scheme, host (a name, IPv4 or a bracketed IPv6 address) and port, then the end or a path,
// query or fragment. Anything else (user info, backslashes, blanks) is refused outright:
// browsers read such addresses in ways that could put the page on another origin.
const ORIGIN_OF_URL = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The normalised origin ("https://host" or "https://host:port") of an address, or null. */
export function originOf(url: string): string | null {
  if (/[\s\\]/.test(url)) return null;
  const match = ORIGIN_OF_URL.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] === undefined || match[3] === DEFAULT_PORTS[scheme] ? '' : match[3];
  if (port !== '' && Number(port) > 65535) return null;
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/**
 * The allowed origins: the configured list when the build names one, otherwise the origin
 * of the backend endpoint (the local backend serves its payment page itself). An endpoint
 * that is only a path (a phone build without an address) allows nothing by default.
 */
export function allowedPaymentPageOrigins(
  configured: readonly string[] | undefined,
  endpoint: string,
): string[] {
  const listed = (configured ?? []).map(originOf).filter((origin) => origin !== null);
  if (listed.length > 0) return listed;
  const own = originOf(endpoint);
  return own === null ? [] : [own];
}

/** True when `url` is an http(s) address on one of `allowedOrigins`. */
export function isUrlOnOrigins(url: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}
