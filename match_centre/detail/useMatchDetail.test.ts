import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, WS_BASE } from '../../core/api';
import { useUiStore } from '../../core/stores/useUiStore';
import { FakeWebSocket } from '../../matches/testing/fakeWebSocket';
import { makeMatch } from '../../matches/testing/matchFixtures';
import { useMatchStore } from '../../matches/useMatchStore';
import { fullFixture } from '../testing/rawFixtures';
import { useMatchDetail } from './useMatchDetail';
import { deferred, recordGlobalLoading, tick, expectLogged } from '../../core/testing';

const api = new MockAdapter(apiClient);
const DETAIL = (id: string | number) => `/api/soccer/events/${id}`;

let loadingCalls: boolean[];
let warn: jest.SpyInstance;

const ui = () => useUiStore.getState();
const held = () => useMatchStore.getState().matches;
const gets = () => api.history.get.map((r) => r.url);

// A request the test answers by hand.
const pendingReply = () => deferred<[number, unknown]>();

beforeEach(() => {
  api.reset();
  FakeWebSocket.install();
  useMatchStore.setState({ matches: [] });
  loadingCalls = recordGlobalLoading();
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

describe('the detail fetch', () => {
  it('upserts the full fixture under its own id and holds the counter for the run', async () => {
    api.onGet(DETAIL(4242)).reply(200, fullFixture());
    const { result } = renderHook(() => useMatchDetail(4242));
    expect(result.current.loading).toBe(true);
    expect(ui().globalLoadingCount).toBe(1);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(held()).toHaveLength(1);
    expect(held()[0]).toMatchObject({ id: 4242, status: 'FT', competition: 'Premier League' });
    expect(held()[0]?.events.length).toBeGreaterThan(0);
    expect(loadingCalls).toEqual([true, false]);
    expect(result.current.error).toBe(false);
  });

  it('merges a route id given as text into the held numeric record', async () => {
    useMatchStore.setState({
      matches: [makeMatch(123, { stadium: 'Slim Park', leagueLogo: 'l' })],
    });
    api.onGet(DETAIL('123')).reply(200, fullFixture({ id: 123, channel: 'Full Park' }));
    const { result } = renderHook(() => useMatchDetail('123'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(held()).toHaveLength(1);
    expect(held()[0]).toMatchObject({ id: 123, stadium: 'Full Park', leagueLogo: 'l' });

    act(() =>
      FakeWebSocket.last().message(
        JSON.stringify({ type: 'match_update', data: fullFixture({ id: 123, home_score: 4 }) }),
      ),
    );
    expect(held()).toHaveLength(1);
    expect(held()[0]?.scoreHome).toBe(4);
  });

  it('fails with a warning, the flag and the global error; TRY AGAIN moves no counter', async () => {
    expectLogged(
      'warn',
      '[useMatchDetail] fetch failed for 7: GET /api/soccer/events/7 -> 500: Request failed with status code 500',
    );
    api.onGet(DETAIL(7)).replyOnce(500, { detail: 'down' });
    const { result } = renderHook(() => useMatchDetail(7));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(ui().globalError).toBe(true);
    // The retry action is the hook's own, stable refresh.
    expect(ui().globalRetryAction).toBe(result.current.refresh);
    expect(ui().globalLoadingCount).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      '[useMatchDetail] fetch failed for 7:',
      'GET /api/soccer/events/7 -> 500: Request failed with status code 500',
    );

    api.onGet(DETAIL(7)).replyOnce(200, fullFixture({ id: 7 }));
    const retry = ui().globalRetryAction;
    await act(async () => {
      retry?.();
      await Promise.resolve();
    });
    expect(ui().globalLoadingCount).toBe(0);
    await waitFor(() => expect(held()).toHaveLength(1));
    expect(result.current.error).toBe(false);
    expect(loadingCalls).toEqual([true, false]);
  });

  it.each([
    ['a list', [fullFixture()]],
    ['a record without id', { ...fullFixture(), id: undefined }],
    ['a record with an empty id', { ...fullFixture(), id: '' }],
    ['a text', 'oops'],
  ])('treats %s as a body that cannot be normalised', async (_name, body) => {
    expectLogged('warn', '[useMatchDetail] fetch failed for 9: Not a fixture with a usable id');
    api.onGet(DETAIL(9)).reply(200, body);
    const { result } = renderHook(() => useMatchDetail(9));
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(held()).toEqual([]);
    expect(ui().globalError).toBe(true);
    expect(warn).toHaveBeenCalledWith('[useMatchDetail] fetch failed for 9:', expect.any(String));
  });

  it('upserts nothing for an absent body and reports no failure', async () => {
    api.onGet(DETAIL(9)).reply(200, null);
    const { result } = renderHook(() => useMatchDetail(9));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(held()).toEqual([]);
    expect(result.current.error).toBe(false);
    expect(ui().globalError).toBe(false);
  });

  it.each([
    ['success', [200, fullFixture({ id: 5 })]],
    ['failure', [500, {}]],
  ] as const)('after unmount, a %s only lowers the counter', async (_name, reply) => {
    if (reply[0] === 500) {
      expectLogged(
        'warn',
        '[useMatchDetail] fetch failed for 5: GET /api/soccer/events/5 -> 500: Request failed with status code 500',
      );
    }
    const pending = pendingReply();
    api.onGet(DETAIL(5)).reply(() => pending.promise);
    const { unmount } = renderHook(() => useMatchDetail(5));
    expect(ui().globalLoadingCount).toBe(1);
    unmount();
    await act(async () => {
      pending.resolve([reply[0], reply[1]]);
      await tick();
    });
    expect(ui().globalLoadingCount).toBe(0);
    expect(held()).toEqual([]);
    expect(ui().globalError).toBe(false);
  });

  it('lets overlapping runs both upsert; the first to end clears loading', async () => {
    const first = pendingReply();
    const second = pendingReply();
    api
      .onGet(DETAIL(5))
      .replyOnce(() => first.promise)
      .onGet(DETAIL(5))
      .replyOnce(() => second.promise);
    const { result } = renderHook(() => useMatchDetail(5));
    await waitFor(() => expect(gets()).toHaveLength(1));
    act(() => void result.current.refresh());
    await waitFor(() => expect(gets()).toHaveLength(2));

    await act(async () => {
      second.resolve([200, fullFixture({ id: 5, home_score: 2 })]);
      await tick();
    });
    expect(result.current.loading).toBe(false);
    expect(held()[0]?.scoreHome).toBe(2);
    await act(async () => {
      first.resolve([200, fullFixture({ id: 5, home_score: 1 })]);
      await tick();
    });
    expect(held()).toHaveLength(1);
    expect(held()[0]?.scoreHome).toBe(1);
    expect(loadingCalls).toEqual([true, false]);
  });

  it('runs again for a new id on the same screen without touching the counter', async () => {
    api.onGet(DETAIL(1)).reply(200, fullFixture({ id: 1 }));
    api.onGet(DETAIL(2)).reply(200, fullFixture({ id: 2 }));
    const { result, rerender } = renderHook(({ id }: { id: number }) => useMatchDetail(id), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ id: 2 });
    await waitFor(() => expect(held()).toHaveLength(2));
    expect(gets()).toEqual([DETAIL(1), DETAIL(2)]);
    expect(loadingCalls).toEqual([true, false]);
    expect(FakeWebSocket.last().url).toBe(`${WS_BASE}/api/ws/match/2`);
  });

  it.each([[''], [null], [undefined], [' '], ['.'], ['..'], [NaN], [Infinity]])(
    'with the id %p sends nothing and stays loading',
    (id) => {
      const { result } = renderHook(() => useMatchDetail(id));
      expect(gets()).toEqual([]);
      expect(FakeWebSocket.instances).toHaveLength(0);
      expect(result.current.loading).toBe(true);
      expect(ui().globalLoadingCount).toBe(0);
    },
  );
});

describe('the match channel', () => {
  it('opens the encoded channel of the id', () => {
    api.onGet(/.*/).reply(() => new Promise(() => undefined));
    renderHook(() => useMatchDetail('a/b'));
    expect(FakeWebSocket.last().url).toBe(`${WS_BASE}/api/ws/match/a%2Fb`);
  });

  it('upserts a frame that comes before the answer, then the answer over it', async () => {
    const pending = pendingReply();
    api.onGet(DETAIL(8)).reply(() => pending.promise);
    renderHook(() => useMatchDetail(8));
    act(() =>
      FakeWebSocket.last().message(
        JSON.stringify({
          type: 'match_update',
          data: fullFixture({ id: 8, home_score: 1, is_live: true }),
        }),
      ),
    );
    expect(held()).toHaveLength(1);
    expect(held()[0]).toMatchObject({ scoreHome: 1, isLive: true });
    await act(async () => {
      pending.resolve([200, fullFixture({ id: 8, home_score: 2 })]);
      await tick();
    });
    expect(held()).toHaveLength(1);
    expect(held()[0]).toMatchObject({ scoreHome: 2, isLive: false });
  });

  it('warns on text that is not JSON or a frame without a fixture; ignores other types', () => {
    expectLogged(
      'warn',
      '[WS] Error parsing match detail message: Unexpected token \'o\', "not json" is not valid JSON',
    );
    expectLogged('warn', '[WS] Error parsing match detail message: Not a fixture with a usable id');
    api.onGet(/.*/).reply(() => new Promise(() => undefined));
    renderHook(() => useMatchDetail(8));
    const socket = FakeWebSocket.last();
    act(() => {
      socket.message('not json');
      socket.message(JSON.stringify({ type: 'match_update', data: { home_team: 'x' } }));
      socket.message(JSON.stringify({ type: 'match_update' }));
      socket.message(JSON.stringify({ type: 'slim_update', data: fullFixture({ id: 8 }) }));
      socket.message('42');
    });
    expect(held()).toEqual([]);
    const parseWarnings = warn.mock.calls.filter(
      ([text]) => text === '[WS] Error parsing match detail message:',
    );
    expect(parseWarnings).toHaveLength(3);
    expect(socket.closeCalls).toBe(0);
  });
});
