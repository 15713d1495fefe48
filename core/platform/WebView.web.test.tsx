import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, withBridge } from './WebView.web';
import type { WebViewHandle } from './webViewTypes';

// The browser bits the twin uses: the window's message events and the frame's window.
type Listener = (event: { source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
const frameWindow = { postMessage: jest.fn() };
const g = globalThis as unknown as { window: Record<string, unknown> };
const savedWindow = { ...g.window };

beforeAll(() => {
  Object.assign(g.window, {
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
    location: { origin: 'http://app.local' },
  });
});
afterAll(() => Object.assign(g.window, savedWindow));
beforeEach(() => frameWindow.postMessage.mockClear());

const nodeMock = (el: { type: unknown }) =>
  el.type === 'iframe' ? { contentWindow: frameWindow } : null;
const post = (source: unknown, data: unknown) =>
  act(() => listeners.forEach((l) => l({ source, data })));

describe('the inline page bridge', () => {
  it.each([
    [
      'after the head opening',
      '<!doctype html><html><head><title>t</title></head></html>',
      '<head>',
    ],
    [
      'after the html opening without a head',
      '<html lang="en"><body>x</body></html>',
      '<html lang="en">',
    ],
    ['after the doctype of a bare page', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
  ])('goes in %s, before any of the page', (_, html, opening) => {
    const page = withBridge(html);
    const at = page.indexOf('<script>');
    expect(at).toBe(html.indexOf(opening) + opening.length);
    expect(page.replace(/<script>.*?<\/script>/, '')).toBe(html);
  });

  it('leads a fragment', () => {
    expect(withBridge('<canvas></canvas>').startsWith('<script>')).toBe(true);
  });

  it('runs a prelude after the bridge and before any of the page, kept in its own script', () => {
    const html = '<html><head><script>page()</script></head></html>';
    const page = withBridge(html, 'var s = "</script><b>x</b>"; seed();');
    const scripts = page.match(/<script>.*?<\/script>/g) ?? [];
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toContain('ReactNativeWebView');
    expect(scripts[1]).toBe('<script>var s = "<\\/script><b>x</b>"; seed();</script>');
    expect(scripts[2]).toBe('<script>page()</script>');
    expect(withBridge(html, '')).toBe(withBridge(html));
  });
});

const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('the frame', () => {
  const ownPage = '<html><body>own</body></html>';

  it.each<[string, Parameters<typeof WebView>[0], string]>([
    ['an inline page of unknown origin', { source: { html: '<p>embed</p>' } }, 'allow-scripts'],
    [
      'a whole page of the app’s own',
      { source: { html: '<!doctype html><html></html>' } },
      'allow-scripts',
    ],
    [
      'an address of the app’s own origin',
      { source: { uri: 'http://app.local/x' } },
      'allow-scripts',
    ],
    [
      'an outside address',
      { source: { uri: 'https://player.example/embed/1' } },
      'allow-scripts allow-same-origin allow-presentation',
    ],
    ['a page without scripts', { source: { html: '<p>x</p>' }, javaScriptEnabled: false }, ''],
  ])('sandboxes %s, never with top navigation, pop-ups or forms', (_, props, sandbox) => {
    render(<WebView {...props} />);
    expect(frame()?.props.sandbox).toBe(sandbox);
  });

  it('carries the inline page with its bridge', () => {
    render(<WebView source={{ html: ownPage }} />);
    expect(frame()?.props.srcDoc).toBe(withBridge(ownPage));
    expect(frame()?.props.src).toBeUndefined();
  });

  it('hands every inline page the prelude the app’s window holds, and nothing else', () => {
    g.window.__zunoWebViewPrelude = 'seed();';
    try {
      const { rerender } = render(<WebView source={{ html: ownPage }} />);
      expect(frame()?.props.srcDoc).toBe(withBridge(ownPage, 'seed();'));
      expect(frame()?.props.srcDoc).toContain('<script>seed();</script><body>own');
      g.window.__zunoWebViewPrelude = { toString: () => 'seed();' };
      rerender(<WebView source={{ html: '<p>other</p>' }} />);
      expect(frame()?.props.srcDoc).toBe(withBridge('<p>other</p>'));
      expect(frame()?.props.srcDoc).not.toContain('seed()');
    } finally {
      delete g.window.__zunoWebViewPrelude;
    }
  });

  it('asks before showing an outside address, and shows no other scheme', () => {
    const ask = jest.fn(() => false);
    const { rerender } = render(
      <WebView source={{ uri: 'https://elsewhere.example/' }} onShouldStartLoadWithRequest={ask} />,
    );
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://elsewhere.example/', isTopFrame: true }),
    );
    expect(frame()).toBeNull();
    rerender(<WebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(frame()).toBeNull();
  });
});

describe('the channel', () => {
  const page = '<html><head></head><body>game</body></html>';

  it('hands the frame’s messages to onMessage and no one else’s', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ html: page }} onMessage={onMessage} />, {
      createNodeMock: nodeMock,
    });
    post(frameWindow, { __zunoWebView: 'message', kind: 'message', data: '{"type":"score"}' });
    post(frameWindow, 'plain text');
    post({ postMessage: jest.fn() }, { __zunoWebView: 'message', data: 'forged' });
    post(frameWindow, { __zunoWebView: 'message', data: 42 });
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual([
      '{"type":"score"}',
      'plain text',
    ]);
  });

  it('injects scripts into an inline page only', () => {
    const ref = createRef<WebViewHandle>();
    const { rerender } = render(<WebView ref={ref} source={{ html: page }} />, {
      createNodeMock: nodeMock,
    });
    ref.current?.injectJavaScript('window.KU.reset(); true;');
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { __zunoWebView: 'inject', script: 'window.KU.reset(); true;' },
      '*',
    );
    rerender(<WebView ref={ref} source={{ uri: 'https://player.example/' }} />);
    frameWindow.postMessage.mockClear();
    ref.current?.injectJavaScript('1;');
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });

  it('asks about a link the page opens, and follows it only when allowed', () => {
    const ask = jest.fn((r: { url: string }) => r.url.startsWith('https://ok.example'));
    render(<WebView source={{ html: page }} onShouldStartLoadWithRequest={ask} />, {
      createNodeMock: nodeMock,
    });
    post(frameWindow, { __zunoWebView: 'navigate', url: 'https://no.example/' });
    expect(frame()?.props.srcDoc).toBeDefined();
    post(frameWindow, { __zunoWebView: 'navigate', url: 'https://ok.example/next' });
    expect(ask.mock.calls.map(([r]) => r.url)).toEqual([
      'https://no.example/',
      'https://ok.example/next',
    ]);
    expect(frame()?.props.src).toBe('https://ok.example/next');
  });

  it('reports the frame’s load as the load end', () => {
    const onLoadEnd = jest.fn();
    render(<WebView source={{ html: page }} onLoadEnd={onLoadEnd} />);
    act(() => frame()?.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
