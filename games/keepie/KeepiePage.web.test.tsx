import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebViewHandle } from '../../core/platform/WebView';
import { KeepiePage } from './KeepieUppieScreen';

// The game page as the web build draws it: in the browser twin of the web view.
jest.mock('../../core/platform/WebView', () =>
  jest.requireActual('../../core/platform/WebView.web'),
);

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

it('runs in a frame with an opaque origin, its channel working both ways', () => {
  const onMessage = jest.fn();
  const pageRef = createRef<WebViewHandle>();
  render(<KeepiePage pageRef={pageRef} onMessage={onMessage} onLoadEnd={jest.fn()} />, {
    createNodeMock: (el: { type: unknown }) =>
      el.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).toContain('<canvas id="pitch"></canvas>');

  const started = '{"type":"started","payload":{}}';
  listeners.forEach((l) =>
    l({ source: frameWindow, data: { __zunoWebView: 'message', data: started } }),
  );
  listeners.forEach((l) => l({ source: {}, data: { __zunoWebView: 'message', data: started } }));
  expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual([started]);

  pageRef.current?.injectJavaScript('window.KU.start(0); true;');
  expect(frameWindow.postMessage).toHaveBeenCalledWith(
    { __zunoWebView: 'inject', script: 'window.KU.start(0); true;' },
    '*',
  );
});
