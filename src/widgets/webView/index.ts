export { AppWebView } from './AppWebView';
export type {
  AppWebViewHandle,
  AppWebViewProps,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from './types';
