// The part of react-native-webview's surface the app uses, so the browser twin can honour all of
// it. Every prop keeps the library's own type.
import type { ComponentProps, ForwardRefExoticComponent, RefAttributes } from 'react';
import type RNWebView from 'react-native-webview';

type LibraryProps = ComponentProps<typeof RNWebView>;

export type AppWebViewProps = Pick<
  LibraryProps,
  | 'source'
  | 'style'
  | 'containerStyle'
  | 'testID'
  | 'onMessage'
  | 'onLoadEnd'
  | 'onShouldStartLoadWithRequest'
  | 'originWhitelist'
  | 'javaScriptEnabled'
  | 'scrollEnabled'
  | 'bounces'
  | 'overScrollMode'
  | 'setSupportMultipleWindows'
  | 'allowsInlineMediaPlayback'
  | 'mediaPlaybackRequiresUserAction'
  | 'allowsFullscreenVideo'
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'domStorageEnabled'
  | 'mixedContentMode'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
>;

export type WebViewHandle = {
  injectJavaScript: (script: string) => void;
};

export type AppWebView = ForwardRefExoticComponent<AppWebViewProps & RefAttributes<WebViewHandle>>;
