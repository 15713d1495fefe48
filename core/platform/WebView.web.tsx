// The browser twin of the web view: react-native-webview draws only an error text on the web.
// Every inline page runs in a sandboxed frame with an opaque origin: the web build keeps the
// session in the app origin's storage, and a frame with that origin and scripts could lift its
// own sandbox. The frame is given the same window.ReactNativeWebView.postMessage channel as on
// Android, and injected scripts reach it as messages from its parent.
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { StyleSheet, View } from 'react-native';

import type { AppWebView, AppWebViewProps, WebViewHandle } from './webViewTypes';

export type { AppWebViewProps, WebViewHandle } from './webViewTypes';

const TAG = '__zunoWebView';

// Runs first in the inline page. Only the parent window may inject; link taps are handed to the
// host, which decides each navigation.
const BRIDGE = [
  '<script>(function(){',
  'var host=window.parent;var tag=' + JSON.stringify(TAG) + ';',
  'function tell(m){m[tag]=m.kind;try{host.postMessage(m,"*");}catch(e){}}',
  'window.ReactNativeWebView={postMessage:function(d){tell({kind:"message",data:String(d)});}};',
  'window.addEventListener("message",function(e){',
  'if(e.source!==host)return;var m=e.data;',
  'if(!m||m[tag]!=="inject"||typeof m.script!=="string")return;',
  'try{(0,eval)(m.script);}catch(err){}});',
  'document.addEventListener("click",function(e){',
  'var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!a)return;',
  'e.preventDefault();tell({kind:"navigate",url:a.href});},true);',
  '})();</script>',
].join('');

// Browser tooling (the journeys) may hand every inline page a script that runs right after the
// bridge and before any of the page, e.g. a fixed random source; a sandboxed frame of its own
// process is reached by the tooling only once its script has run. Only code running in the app's
// own window can set it.
const PRELUDE_KEY = '__zunoWebViewPrelude';

function toolingPrelude(): string {
  const prelude: unknown = (window as unknown as Record<string, unknown>)[PRELUDE_KEY];
  return typeof prelude === 'string' && prelude ? prelude : '';
}

export function withBridge(html: string, prelude = ''): string {
  const head =
    BRIDGE + (prelude ? '<script>' + prelude.replace(/<\/(script)/gi, '<\\/$1') + '</script>' : '');
  for (const opening of [/<head[^>]*>/i, /<html[^>]*>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const end = found.index + found[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

function webAddress(uri: string): URL | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function loadRequest(url: string, navigationType: ShouldStartLoadRequest['navigationType']) {
  return {
    url,
    navigationType,
    isTopFrame: true,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  } satisfies ShouldStartLoadRequest;
}

type Frame = { kind: 'html'; html: string } | { kind: 'uri'; url: URL } | { kind: 'none' };

function frameOf(source: AppWebViewProps['source'], opened: string | null): Frame {
  if (opened) {
    const url = webAddress(opened);
    return url ? { kind: 'uri', url } : { kind: 'none' };
  }
  if (source && 'html' in source && typeof source.html === 'string') {
    return { kind: 'html', html: source.html };
  }
  if (source && 'uri' in source && typeof source.uri === 'string') {
    const url = webAddress(source.uri);
    return url ? { kind: 'uri', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

function sandboxOf(frame: Frame, scripts: boolean): string {
  // An inline page never gets allow-same-origin: its origin would be the app's.
  const rights = scripts ? ['allow-scripts'] : [];
  // An outside page keeps its own origin (players need their storage); never the app's.
  if (frame.kind === 'uri' && frame.url.origin !== window.location.origin) {
    rights.push('allow-same-origin', 'allow-presentation');
  }
  return rights.join(' ');
}

export const WebView: AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function WebView(props, ref) {
    const { source, style, containerStyle, testID, onMessage, onLoadEnd } = props;
    const { onShouldStartLoadWithRequest, javaScriptEnabled } = props;
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const [opened, setOpened] = useState<string | null>(null);
    const frame = useMemo(() => frameOf(source, opened), [source, opened]);

    const ask = useRef(onShouldStartLoadWithRequest);
    ask.current = onShouldStartLoadWithRequest;
    const messageHandler = useRef(onMessage);
    messageHandler.current = onMessage;
    const loadHandler = useRef(onLoadEnd);
    loadHandler.current = onLoadEnd;

    // An outside address is asked about before it is shown, as Android does.
    const allowed = useMemo(() => {
      if (frame.kind !== 'uri' || opened) return frame.kind !== 'none';
      const decide = ask.current;
      return decide ? decide(loadRequest(frame.url.href, 'other')) !== false : true;
    }, [frame, opened]);

    const url = frame.kind === 'uri' ? frame.url.href : 'about:srcdoc';

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        const target = frameRef.current?.contentWindow;
        if (!target || event.source !== target) return;
        const raw: unknown = event.data;
        let data: string | null = null;
        if (typeof raw === 'string') {
          data = raw;
        } else if (raw && typeof raw === 'object' && TAG in raw) {
          const m = raw as Record<string, unknown>;
          if (m[TAG] === 'navigate' && typeof m.url === 'string') {
            const decide = ask.current;
            const go = decide ? decide(loadRequest(m.url, 'click')) !== false : true;
            if (go && webAddress(m.url)) setOpened(m.url);
            return;
          }
          if (m[TAG] === 'message' && typeof m.data === 'string') data = m.data;
        }
        if (data === null) return;
        const nativeEvent = { ...loadRequest(url, 'other'), loading: false, data };
        messageHandler.current?.({ nativeEvent } as unknown as WebViewMessageEvent);
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, [url]);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          // Only an inline page carries the bridge that runs injected scripts.
          if (frame.kind !== 'html') return;
          frameRef.current?.contentWindow?.postMessage({ [TAG]: 'inject', script }, '*');
        },
      }),
      [frame.kind],
    );

    const handleLoad = useCallback(() => {
      const nativeEvent = { ...loadRequest(url, 'other'), loading: false };
      loadHandler.current?.({ nativeEvent } as unknown as WebViewNavigationEvent);
    }, [url]);

    const srcDoc = useMemo(
      () => (frame.kind === 'html' ? withBridge(frame.html, toolingPrelude()) : undefined),
      [frame],
    );

    const scripts = javaScriptEnabled !== false;
    const content =
      allowed && frame.kind !== 'none'
        ? createElement('iframe', {
            ref: frameRef,
            title: 'web content',
            srcDoc,
            src: frame.kind === 'uri' ? frame.url.href : undefined,
            sandbox: sandboxOf(frame, scripts),
            allow:
              frame.kind === 'uri'
                ? 'autoplay; encrypted-media; fullscreen; picture-in-picture'
                : undefined,
            allowFullScreen: frame.kind === 'uri',
            referrerPolicy: 'strict-origin-when-cross-origin',
            onLoad: handleLoad,
            style: frameStyle,
          })
        : null;

    return (
      <View testID={testID} style={[styles.box, containerStyle, style]}>
        {content}
      </View>
    );
  },
);

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
