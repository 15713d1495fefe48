// Android: the library's web view itself, typed down to the props the browser twin also honours.
import RNWebView from 'react-native-webview';

import type { AppWebView } from './webViewTypes';

export type { AppWebViewProps, WebViewHandle } from './webViewTypes';

export const WebView = RNWebView as unknown as AppWebView;
