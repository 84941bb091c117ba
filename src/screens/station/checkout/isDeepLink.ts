/** The app's own URL scheme; the payment page sends the browser here when it is done. */
export const APP_SCHEME = 'darevuziv';

/**
 * True when the address's scheme (the text before its first colon) is exactly the app's.
 * The payment page's return is known by its scheme alone; a link the operating system hands
 * to the app is acted on only in its full "darevuziv://" form (`form` "address"). Host, path
 * and query are never looked at.
 */
export function isDeepLink(url: string, form: 'scheme' | 'address' = 'scheme'): boolean {
  const colon = url.indexOf(':');
  if (colon <= 0 || url.slice(0, colon) !== APP_SCHEME) return false;
  return form === 'scheme' || url.startsWith('//', colon + 1);
}
