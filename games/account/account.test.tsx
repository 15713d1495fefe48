import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import { watchViewerData } from '../../core/session/startSession';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import {
  gamesAccountId,
  keepieBestScore,
  readBalance,
  toUserGameStats,
  type UserGameStats,
} from './gamesAccount';
import {
  BOARD_ERROR,
  useKeepieleaderboard,
  useWalletLeaderboard,
  useWordleLeaderboard,
} from './useLeaderboards';
import { allGamesData, gamesKeys } from './gamesKeys';
import { useTmaBalance } from './useTmaBalance';
import { STATS_ERROR, useUserGameStats } from './useUserGameStats';
import { clientWrapper, testQueryClient, expectLogged } from '../../core/testing';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let warn: jest.SpyInstance;

let wrapper: ReturnType<typeof clientWrapper>;

function signIn(user: AuthUser | null, isAuthenticated = true) {
  // The persisted store's setState returns a promise: keep it out of act.
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated, token: isAuthenticated ? 't' : null });
  });
}

const gets = () => mock.history.get.map((r) => r.url);

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  wrapper = clientWrapper(client);
  signIn({ id: 42, role: 'user', name: 'Ann' });
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('gamesAccountId', () => {
  it.each([
    [{ id: 42 }, 'web:42'],
    [{ id: 'g7' }, 'web:g7'],
    [{ id: 0 }, 'web:0'],
    [{ id: '' }, null],
    [{ id: Number.NaN }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j -> %s', (user, id) => expect(gamesAccountId(user)).toBe(id));
});

describe('useTmaBalance', () => {
  it.each([
    ['a registered user', { id: 42, role: 'user' }, '/api/tma/balance/web:42'],
    ['a guest', { id: 'g7', role: 'guest' }, '/api/tma/balance/web:g7'],
  ])('reads the balance of %s under its games account id', async (_, user, path) => {
    signIn(user);
    mock.onGet(path).reply(200, { balance: 120 });
    const { result } = renderHook(() => useTmaBalance(), { wrapper });
    expect(result.current).toMatchObject({ balance: 0, loading: true, error: false });
    await waitFor(() => expect(result.current.balance).toBe(120));
    expect(result.current.loading).toBe(false);
    expect(gets()).toEqual([path]);
    expect(client.getQueryData(gamesKeys.balance(user.id))).toBe(120);
  });

  it.each([
    ['no user record', null, true],
    ['no session', { id: 42 }, false],
  ])('with %s the balance is 0 and nothing is sent', async (_, user, auth) => {
    signIn(user, auth);
    const { result } = renderHook(() => useTmaBalance(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.balance).toBe(0);
    expect(mock.history.get).toHaveLength(0);
  });

  it('two readers share one request, and a refresh in one updates both', async () => {
    let balance = 10;
    mock.onGet(API.TMA_BALANCE('web:42')).reply(() => [200, { balance }]);
    const both = renderHook(() => ({ a: useTmaBalance(), b: useTmaBalance() }), { wrapper });
    await waitFor(() => expect(both.result.current.a.balance).toBe(10));
    expect(both.result.current.b.balance).toBe(10);
    expect(mock.history.get).toHaveLength(1);

    balance = 55;
    act(() => both.result.current.a.refresh());
    await waitFor(() => expect(both.result.current.b.balance).toBe(55));
    expect(both.result.current.a.balance).toBe(55);
    expect(mock.history.get).toHaveLength(2);
  });

  it('a failure sets the error flag, keeps the last balance and logs nothing', async () => {
    mock.onGet(API.TMA_BALANCE('web:42')).replyOnce(200, { balance: 30 });
    const { result } = renderHook(() => useTmaBalance(), { wrapper });
    await waitFor(() => expect(result.current.balance).toBe(30));
    mock.onGet(API.TMA_BALANCE('web:42')).reply(500);
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.balance).toBe(30);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ balance: 'many' }], [null]])(
    'an answer without a balance (%j) is a failure',
    async (body) => {
      mock.onGet(API.TMA_BALANCE('web:42')).reply(200, body);
      const { result } = renderHook(() => useTmaBalance(), { wrapper });
      await waitFor(() => expect(result.current.error).toBe(true));
      expect(result.current.balance).toBe(0);
    },
  );
});

describe('useUserGameStats', () => {
  const STATS = {
    keepie_uppie: { best_score: 33, rank: 4 },
    wordle: { wins: 2, best_guess: 3, rank: 9 },
  };

  it.each([
    ['a registered user', { id: 42, role: 'user' }, '/api/tma/user-stats/web:42'],
    ['a guest', { id: 'g7', role: 'guest' }, '/api/tma/user-stats/web:g7'],
  ])('reads the statistics of %s under its games account id', async (_, user, path) => {
    signIn(user);
    mock.onGet(path).reply(200, STATS);
    const { result } = renderHook(() => useUserGameStats(), { wrapper });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.stats).toEqual(STATS));
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(gets()).toEqual([path]);
  });

  it.each([
    ['no user record', null, true],
    ['no session', { id: 42 }, false],
  ])('with %s the stats are none, not loading, and nothing is sent', async (_, user, auth) => {
    signIn(user, auth);
    const { result } = renderHook(() => useUserGameStats(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.stats).toBeNull();
    expect(mock.history.get).toHaveLength(0);
  });

  it('a failure keeps the stats and sets the error; the next success clears it', async () => {
    expectLogged(
      'warn',
      '[useUserGameStats] fetch failed: GET /api/tma/user-stats/web:42 -> 503: Request failed with status code 503',
    );
    mock.onGet(API.TMA_USER_STATS('web:42')).replyOnce(200, STATS).onGet().replyOnce(503);
    const { result } = renderHook(() => useUserGameStats(), { wrapper });
    await waitFor(() => expect(result.current.stats).toEqual(STATS));

    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBe(STATS_ERROR));
    expect(result.current.stats).toEqual(STATS);
    expect(result.current.loading).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[useUserGameStats] fetch failed:',
      expect.stringContaining('503'),
    );

    mock.onGet(API.TMA_USER_STATS('web:42')).reply(200, { ...STATS, wordle: { wins: 3 } });
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.stats?.wordle).toEqual({ wins: 3 }));
    expect(result.current.error).toBeNull();
  });

  it('a replaced user record with the same id loads again', async () => {
    mock.onGet(API.TMA_USER_STATS('web:42')).reply(200, STATS);
    const { result } = renderHook(() => useUserGameStats(), { wrapper });
    await waitFor(() => expect(result.current.stats).not.toBeNull());
    expect(mock.history.get).toHaveLength(1);
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
  });

  it('drops an answer that arrives after its account was replaced or the screen closed', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    mock
      .onGet(API.TMA_USER_STATS('web:42'))
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    mock.onGet(API.TMA_USER_STATS('web:43')).reply(200, { keepie_uppie: { best_score: 1 } });
    const { result, unmount } = renderHook(() => useUserGameStats(), { wrapper });
    signIn({ id: 43, role: 'user' });
    await waitFor(() => expect(keepieBestScore(result.current.stats)).toBe(1));
    await act(async () => answer([200, STATS]));
    expect(keepieBestScore(result.current.stats)).toBe(1);

    unmount();
    const errors = jest.spyOn(console, 'error');
    act(() => result.current.refresh());
    await act(async () => undefined);
    expect(errors).not.toHaveBeenCalled();
  });

  it('holds the known fields only, dropping mistyped ones', () => {
    expect(
      toUserGameStats({
        keepie_uppie: { best_score: '9', rank: 2 },
        wordle: 'none',
        season: 3,
      }),
    ).toStrictEqual({ keepie_uppie: { rank: 2 } });
    expect(toUserGameStats([STATS])).toBeNull();
    expect(keepieBestScore({ keepie_uppie: { best_score: 12 } })).toBe(12);
    expect(keepieBestScore({})).toBe(0);
    expect(keepieBestScore(null)).toBe(0);
  });

  it.each<[string, UserGameStats]>([
    ['{"keepie_uppie":{"__proto__":{"best_score":9000}}}', { keepie_uppie: {} }],
    [
      '{"__proto__":{"wordle":{"wins":5}},"keepie_uppie":{"best_score":3}}',
      { keepie_uppie: { best_score: 3 } },
    ],
    ['{"wordle":{"constructor":1,"wins":2,"toString":"x"}}', { wordle: { wins: 2 } }],
  ])('a "__proto__" key reaches no field: %s', (text, expected) => {
    const stats = toUserGameStats(JSON.parse(text));
    expect(stats).toStrictEqual(expected);
    expect(Object.getPrototypeOf(stats)).toBe(Object.prototype);
    expect(keepieBestScore(stats)).toBe(expected.keepie_uppie?.best_score ?? 0);
  });

  it('reads the balance from its own field only', () => {
    expect(() => readBalance(JSON.parse('{"__proto__":{"balance":50}}'))).toThrow();
    expect(readBalance({ balance: '12' })).toBe(12);
  });

  it('a body that is not a record is a failure', async () => {
    expectLogged('warn', '[useUserGameStats] fetch failed: Statistics answer is not a record');
    mock.onGet(API.TMA_USER_STATS('web:42')).reply(200, [STATS]);
    const { result } = renderHook(() => useUserGameStats(), { wrapper });
    await waitFor(() => expect(result.current.error).toBe(STATS_ERROR));
    expect(result.current.stats).toBeNull();
  });
});

describe('boards', () => {
  const HOOKS = [
    ['useWalletLeaderboard', useWalletLeaderboard, API.WALLET_LEADERBOARD],
    ['useKeepieleaderboard', useKeepieleaderboard, API.KEEPIE_LEADERBOARD],
    ['useWordleLeaderboard', useWordleLeaderboard, API.WORDLE_LEADERBOARD],
  ] as const;

  const row = (rank: number, name = `P${rank}`) => ({
    rank,
    display_name: name,
    score: 100 - rank,
  });

  it.each(HOOKS)(
    '%s keeps the server order and ranks, with medals for 1-3',
    async (_, hook, path) => {
      mock.onGet(path).reply(200, [row(1), row(2), row(3), row(4)]);
      const { result } = renderHook(() => hook(), { wrapper });
      expect(result.current).toMatchObject({ leaderboard: [], loading: true, error: null });
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.leaderboard.map((e) => [e.rank, e.name, e.score, e.medal])).toEqual([
        [1, 'P1', 99, '🥇'],
        [2, 'P2', 98, '🥈'],
        [3, 'P3', 97, '🥉'],
        [4, 'P4', 96, undefined],
      ]);
      expect(gets()).toEqual([path]);
    },
  );

  it.each([
    ['a board starting at rank 4', [row(4), row(5)], [4, 5], [undefined, undefined]],
    ['an unsorted board', [row(2), row(1)], [2, 1], ['🥈', '🥇']],
    ['an empty body', null, [], []],
    ['an empty list', [], [], []],
  ])('%s is kept as sent', async (_, body, ranks, medals) => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, body);
    const { result } = renderHook(() => useWalletLeaderboard(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeNull();
    expect(result.current.leaderboard.map((e) => e.rank)).toEqual(ranks);
    expect(result.current.leaderboard.map((e) => e.medal)).toEqual(medals);
  });

  it.each(HOOKS)(
    '%s: an object body or a failed request keeps the old rows and sets the error',
    async (name, hook, path) => {
      expectLogged('warn', `[${name}] fetch failed`);
      let fail: () => void = () => undefined;
      mock
        .onGet(path)
        .replyOnce(200, [row(1)])
        .onGet(path)
        .replyOnce(200, {})
        .onGet(path)
        .reply(() => new Promise<[number]>((resolve) => (fail = () => resolve([500]))));
      const { result } = renderHook(() => hook(), { wrapper });
      await waitFor(() => expect(result.current.leaderboard).toHaveLength(1));

      act(() => result.current.refresh());
      await waitFor(() => expect(result.current.error).toBe(BOARD_ERROR));
      expect(result.current.leaderboard).toHaveLength(1);
      expect(warn).toHaveBeenLastCalledWith(`[${name}] fetch failed:`, expect.any(String));

      act(() => result.current.refresh());
      await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: null }));
      act(() => fail());
      await waitFor(() => expect(result.current.error).toBe(BOARD_ERROR));
      expect(result.current.leaderboard).toHaveLength(1);
      expect(result.current.loading).toBe(false);
    },
  );

  it('overlapping loads: each is sent, the newer answer is kept and ends the loading', async () => {
    const answers: ((v: [number, unknown]) => void)[] = [];
    mock
      .onGet(API.KEEPIE_LEADERBOARD)
      .reply(() => new Promise<[number, unknown]>((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useKeepieleaderboard(), { wrapper });
    act(() => result.current.refresh());
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!([200, [row(1)]]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.leaderboard).toHaveLength(1);
    await act(async () => answers[0]!([200, [row(1), row(2)]]));
    expect(result.current.leaderboard).toHaveLength(1);
  });
});

describe('the games entries in the cache', () => {
  it('keeps the balance under its own name, every balance under one prefix', () => {
    expect(gamesKeys.balance(42)).toEqual(['tma-balance', 42]);
    expect(gamesKeys.balance(null)).toEqual(['tma-balance', undefined]);
    expect(gamesKeys.balance(42).slice(0, 1)).toEqual(gamesKeys.balances());
  });

  it('marks every games entry at once, and nothing else', async () => {
    mock.onGet(API.TMA_BALANCE('web:42')).reply(200, { balance: 1 });
    mock.onGet(API.TMA_USER_STATS('web:42')).reply(200, {});
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, []);
    const { result } = renderHook(
      () => [useTmaBalance(), useUserGameStats(), useWalletLeaderboard()] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((r) => !r.loading)).toBe(true));
    client.setQueryData(['matches', 'day', '2025-01-01'], []);
    const marked = client
      .getQueryCache()
      .findAll(allGamesData)
      .map((q) => q.queryKey);
    expect(marked).toEqual(
      expect.arrayContaining([
        gamesKeys.balance(42),
        gamesKeys.stats('web:42'),
        gamesKeys.board(API.WALLET_LEADERBOARD),
      ]),
    );
    expect(marked).toHaveLength(3);
  });

  it('drops the balance and statistics of the last user at a change of token, not the board', async () => {
    const stop = watchViewerData(client);
    mock.onGet(API.TMA_BALANCE('web:42')).reply(200, { balance: 7 });
    mock.onGet(API.TMA_USER_STATS('web:42')).reply(200, { wordle: { wins: 1 } });
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(200, [row(1)]);
    const { result, unmount } = renderHook(
      () => [useTmaBalance(), useUserGameStats(), useKeepieleaderboard()] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].stats).not.toBeNull());
    await waitFor(() => expect(result.current[0].balance).toBe(7));
    mock.resetHistory();

    act(() => {
      void useAuthStore.setState({ token: 'another' });
    });
    await waitFor(() => expect(gets()).toContain(API.TMA_BALANCE('web:42')));
    await waitFor(() => expect(gets()).toContain(API.TMA_USER_STATS('web:42')));
    expect(gets()).not.toContain(API.KEEPIE_LEADERBOARD);
    unmount();
    stop();
  });
});

const row = (rank: number) => ({ rank, display_name: `P${rank}`, score: 1 });
