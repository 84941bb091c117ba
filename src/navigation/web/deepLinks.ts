/** The link without its query, which may carry payment references not meant for logs. */
export function linkForLog(url: string): string {
  return url.split('?')[0];
}
