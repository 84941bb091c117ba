export function isLoopbackHostname(hostname: string): boolean {
  const bare = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(?:\.\d{1,3}){3}$/.test(bare);
}

/** Browsers on this machine (the web build on a dev server port) may call the API. */
export function isLoopbackOrigin(origin: string | null): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * The origin the server is reached by from outside, for addresses it hands out (the payment
 * page): scheme, host and port only, no trailing slash. Refuses anything else at start-up.
 */
export function normalisePublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Invalid public origin: ${value}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new Error(`Public origin must be http(s)://host[:port] only: ${value}`);
  }
  return url.origin;
}

/**
 * What decides where a request's payment page is handed out: the configured public origin
 * and, when the server listens on a loopback interface, the port it listens on.
 */
export interface PaymentOriginRule {
  publicOrigin: string;
  /** The listening port when the server listens on loopback; null otherwise. */
  loopbackPort: number | null;
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The origin of the request's payment page. The app opens payment pages only on its own
 * origin, and a browser on this machine may have opened the app as localhost or as
 * 127.0.0.1: on loopback, a Host that is exactly one of those names with the server's own
 * port is kept as it came. Any other Host (a public name, a network address, another port,
 * a page that rebinds its own name to 127.0.0.1) gets the configured public origin, so a
 * Host from outside never shapes the address.
 */
export function paymentOriginFor(hostHeader: string | undefined, rule: PaymentOriginRule): string {
  const port = rule.loopbackPort;
  if (port === null || !hostHeader) return rule.publicOrigin;
  const host = hostHeader.toLowerCase();
  return LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)
    ? `http://${host}`
    : rule.publicOrigin;
}
