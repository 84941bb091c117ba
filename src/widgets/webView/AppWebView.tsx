import type { ComponentType } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

/** On phones the embedded web view is react-native-webview itself. */
export const AppWebView = WebView as ComponentType<AppWebViewProps>;
