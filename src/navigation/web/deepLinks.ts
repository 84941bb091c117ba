export const DEEPLINK_SCHEME = 'darevuziv://';

/** Only links of the app's own scheme are acted on; host, path and query do not matter. */
export function isOurDeepLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith(DEEPLINK_SCHEME);
}

/** The link without its query, which may carry payment references not meant for logs. */
export function linkForLog(url: string): string {
  return url.split('?')[0];
}
