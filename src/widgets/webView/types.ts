import type { Ref } from 'react';
import type { WebViewProps } from 'react-native-webview';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** The commands a screen may send to its web view; the phone's WebView has them all. */
export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

/** react-native-webview's own props, so phone and browser screens are written alike. */
export type AppWebViewProps = WebViewProps & { ref?: Ref<AppWebViewHandle> };
