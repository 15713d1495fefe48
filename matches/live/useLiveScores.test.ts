import { act, renderHook } from '@testing-library/react-native';

import { FakeWebSocket } from '../testing/fakeWebSocket';
import { SLIM_URL, useLiveScores } from './useLiveScores';
import { useMatchStore } from '../useMatchStore';
import { expectLogged } from '../../core/testing';

jest.mock('../alerts/notifyLocal', () => ({ notifyLocal: jest.fn(async () => undefined) }));

const fixture = (id: number, hs = 0) => ({
  id,
  ht: 'North Quay',
  at: 'South Quay',
  hs,
  as: 0,
  s: '1H',
  d: "12'",
});

let warn: jest.SpyInstance;

beforeEach(() => {
  FakeWebSocket.install();
  useMatchStore.setState({ matches: [] });
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

function frame(data: unknown) {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  act(() => FakeWebSocket.last().message(text));
}

it('listens on the day channel and merges every fixture of a frame as one batch', () => {
  renderHook(() => useLiveScores());
  expect(FakeWebSocket.instances.map((s) => s.url)).toEqual([SLIM_URL]);
  expect(SLIM_URL).toMatch(/^wss?:\/\/.+\/api\/ws\/slim$/);
  const merge = jest.fn();
  const real = useMatchStore.getState().mergeMatchesAndNotify;
  useMatchStore.setState({ mergeMatchesAndNotify: merge });
  try {
    frame({ type: 'slim_update', data: { today: [fixture(1), null, fixture(2)] } });
  } finally {
    useMatchStore.setState({ mergeMatchesAndNotify: real });
  }
  expect(merge).toHaveBeenCalledTimes(1);
  expect(
    merge.mock.calls[0][0].map((m: { id: number; status: string }) => [m.id, m.status]),
  ).toEqual([
    [1, "12'"],
    [2, "12'"],
  ]);
});

it('updates the store from frames and ignores what it cannot read', () => {
  expectLogged(
    'warn',
    '[WS] Error parsing message: Unexpected token \'o\', "not json" is not valid JSON',
  );
  expectLogged('warn', '[WS] Error parsing message: slim_update frame without data');
  renderHook(() => useLiveScores());
  frame({ type: 'slim_update', data: { today: [fixture(1)] } });
  const first = useMatchStore.getState().matches;
  expect(first.map((m) => m.id)).toEqual([1]);

  frame('not json');
  frame({ type: 'match_update', data: { today: [fixture(9)] } });
  frame({ type: 'slim_update', data: {} });
  frame({ type: 'slim_update', data: { today: 'nope' } });
  frame({ type: 'slim_update' });
  frame('null');
  expect(useMatchStore.getState().matches).toBe(first);
  expect(warn.mock.calls.map((c) => c[0])).toEqual([
    '[WS] Error parsing message:',
    '[WS] Error parsing message:',
  ]);

  frame({ type: 'slim_update', data: { today: [fixture(1, 1), fixture(3)] } });
  expect(useMatchStore.getState().matches.map((m) => [m.id, m.scoreHome])).toEqual([
    [1, 1],
    [3, 0],
  ]);
  expect(FakeWebSocket.instances).toHaveLength(1);
});

it('logs socket errors', () => {
  expectLogged('warn', '[WS] Error boom');
  renderHook(() => useLiveScores());
  act(() => FakeWebSocket.last().error());
  expect(warn).toHaveBeenCalledWith('[WS] Error', 'boom');
});
