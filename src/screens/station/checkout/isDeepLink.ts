/** The app's own URL scheme; the payment page sends the browser here when it is done. */
export const APP_SCHEME = 'darevuziv';

/** True when the address's scheme (the text before its first colon) is exactly the app's. */
export function isDeepLink(url: string): boolean {
  const colon = url.indexOf(':');
  return colon > 0 && url.slice(0, colon) === APP_SCHEME;
}
