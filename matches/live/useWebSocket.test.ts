import { act, renderHook } from '@testing-library/react-native';

import { FakeWebSocket } from '../testing/fakeWebSocket';
import { backoffMs, useWebSocket, type WebSocketOptions } from './useWebSocket';

type Props = { url: string } & WebSocketOptions;

function mount(initial: Props) {
  return renderHook((p: Props) => useWebSocket(p.url, p), { initialProps: initial });
}

const count = () => FakeWebSocket.instances.length;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const closeLast = () => act(() => FakeWebSocket.last().serverClose());

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.install();
});

afterEach(() => {
  jest.useRealTimers();
});

it('waits 1, 2, 4, 8 and 16 s after closes in a row, then gives up', () => {
  mount({ url: 'ws://x/slim' });
  expect(count()).toBe(1);
  for (const wait of [1000, 2000, 4000, 8000, 16000]) {
    const before = count();
    closeLast();
    advance(wait - 1);
    expect(count()).toBe(before);
    advance(1);
    expect(count()).toBe(before + 1);
    expect(FakeWebSocket.last().url).toBe('ws://x/slim');
  }
  expect(count()).toBe(6);
  closeLast();
  advance(120000);
  expect(count()).toBe(6);
});

it('opens nothing before the first wait is over', () => {
  mount({ url: 'ws://x/slim' });
  closeLast();
  advance(999);
  expect(count()).toBe(1);
  advance(1);
  expect(count()).toBe(2);
});

it('starts again at 1 s after a successful open', () => {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  mount({ url: 'ws://x/slim', onOpen, onClose });
  closeLast();
  advance(1000);
  closeLast();
  advance(2000);
  expect(count()).toBe(3);
  act(() => FakeWebSocket.last().open());
  expect(onOpen).toHaveBeenCalledTimes(1);
  closeLast();
  expect(onClose).toHaveBeenCalledTimes(3);
  advance(999);
  expect(count()).toBe(3);
  advance(1);
  expect(count()).toBe(4);
});

it('caps the wait at 30 s', () => {
  expect([0, 1, 4, 5, 6, 10].map(backoffMs)).toEqual([1000, 2000, 16000, 30000, 30000, 30000]);
});

describe('a run that ended', () => {
  it('never reconnects nor reaches the new handlers when the address changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = mount({ url: 'ws://x/match/1', onMessage: first });
    const old = FakeWebSocket.last();
    act(() => old.open());
    // The platform reports the close later; keep the handlers it would call.
    const lateClose = old.onclose;
    const lateMessage = old.onmessage;
    view.rerender({ url: 'ws://x/match/2', onMessage: second });
    expect(old.closeCalls).toBe(1);
    expect(count()).toBe(2);
    act(() => {
      lateMessage?.({ data: 'stale' });
      lateClose?.({ code: 1000 });
      old.message('stale');
      old.serverClose();
    });
    advance(60000);
    expect(count()).toBe(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => FakeWebSocket.last().message('fresh'));
    expect(second).toHaveBeenCalledWith('fresh');
    expect(FakeWebSocket.last().url).toBe('ws://x/match/2');
  });

  it('has its pending reconnect cancelled', () => {
    const view = mount({ url: 'ws://x/a' });
    closeLast();
    view.rerender({ url: 'ws://x/b' });
    expect(count()).toBe(2);
    advance(60000);
    expect(FakeWebSocket.instances.map((s) => s.url)).toEqual(['ws://x/a', 'ws://x/b']);
  });

  it('closes on unmount and reconnects no more', () => {
    const view = mount({ url: 'ws://x/a' });
    const socket = FakeWebSocket.last();
    const lateClose = socket.onclose;
    view.unmount();
    expect(socket.closeCalls).toBe(1);
    act(() => lateClose?.({ code: 1000 }));
    advance(60000);
    expect(count()).toBe(1);
  });
});

it('keeps the retry count across an address change', () => {
  const view = mount({ url: 'ws://x/a' });
  for (const wait of [1000, 2000, 4000, 8000, 16000]) {
    closeLast();
    advance(wait);
  }
  closeLast();
  expect(count()).toBe(6);
  view.rerender({ url: 'ws://x/b' });
  expect(count()).toBe(7);
  closeLast();
  advance(120000);
  expect(count()).toBe(7);
});

it('opens nothing while disabled and connects once enabled', () => {
  const view = mount({ url: 'ws://x/thread/', enabled: false });
  advance(5000);
  expect(count()).toBe(0);
  view.rerender({ url: 'ws://x/thread/9', enabled: true });
  expect(count()).toBe(1);
  expect(FakeWebSocket.last().url).toBe('ws://x/thread/9');
});

it('takes new handlers without reopening and passes frames as text', () => {
  const first = jest.fn();
  const second = jest.fn();
  const onError = jest.fn();
  const view = mount({ url: 'ws://x/a', onMessage: first });
  view.rerender({ url: 'ws://x/a', onMessage: second, onError });
  expect(count()).toBe(1);
  act(() => {
    FakeWebSocket.last().message('{"type":"x"}');
    FakeWebSocket.last().message(new ArrayBuffer(2));
    FakeWebSocket.last().error();
  });
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([['{"type":"x"}'], ['']]);
  expect(onError).toHaveBeenCalledWith({ message: 'boom' });
});

it('treats a socket that cannot be created as a close', () => {
  let attempts = 0;
  (globalThis as unknown as { WebSocket: unknown }).WebSocket = class {
    constructor() {
      attempts += 1;
      throw new SyntaxError('bad address');
    }
  };
  mount({ url: 'not a url', maxRetries: 2 });
  advance(1000);
  advance(2000);
  advance(60000);
  expect(attempts).toBe(3);
});
