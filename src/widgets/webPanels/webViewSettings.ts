import type { AppWebViewProps } from '../webView';

/**
 * What every panel's web view shares: pages of any origin, page scripts on, and messages
 * from the page ignored (a handler must exist for the page's bridge to be there).
 */
export const PANEL_WEB_VIEW_SETTINGS: Pick<
  AppWebViewProps,
  'originWhitelist' | 'javaScriptEnabled' | 'onMessage'
> = {
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  onMessage: () => undefined,
};
