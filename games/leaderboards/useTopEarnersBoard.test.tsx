import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import { watchViewerData } from '../../core/session/startSession';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { testQueryClient } from '../../matches/testing/queryClient';
import { ownIdentity } from './topEarners';
import { LOAD_ERROR, useTopEarnersBoard } from './useTopEarnersBoard';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

const mock = new MockAdapter(apiClient);
const row = (rank: number, display_name: string) => ({ rank, display_name, score: 10 - rank });
let cache: ReturnType<typeof testQueryClient>;

function signIn(user: AuthUser | null, token = user ? 't' : null) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated: !!user, token });
  });
}

// The board of one path for the session user of the moment, as the screen reads it.
function mountBoard(path: string = API.WALLET_LEADERBOARD) {
  return renderHook(() => useTopEarnersBoard(path, ownIdentity(useAuthStore((s) => s.user))), {
    wrapper: cache.wrapper,
  });
}

beforeEach(() => {
  mock.reset();
  cache = testQueryClient();
  signIn({ id: 42, role: 'user', name: 'Ann' });
});

afterEach(() => cache.client.clear());

describe('useTopEarnersBoard', () => {
  it('loads, fails without retries, and a Retry loads again', async () => {
    let answer: () => void = () => undefined;
    mock
      .onGet(API.WALLET_LEADERBOARD)
      .replyOnce(503)
      .onGet(API.WALLET_LEADERBOARD)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, [row(1, 'Ann')]]))));
    const { result } = mountBoard();
    expect(result.current).toMatchObject({ rows: [], loading: true, error: null });
    await waitFor(() => expect(result.current.error).toBe(LOAD_ERROR));
    expect(result.current.loading).toBe(false);
    expect(mock.history.get).toHaveLength(1);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: null }));
    act(() => answer());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeNull();
    expect(result.current.rows.map((r) => [r.name, r.you])).toEqual([['Ann', true]]);
  });

  it('marks the rows for the user of the moment: another user reads the board again', async () => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, [row(1, 'Ann'), row(2, 'Bo')]);
    const { result } = mountBoard();
    await waitFor(() => expect(result.current.rows.map((r) => r.you)).toEqual([true, false]));
    signIn({ id: 43, role: 'user', name: 'Bo' }, 't2');
    await waitFor(() => expect(result.current.rows.map((r) => r.you)).toEqual([false, true]));
    expect(mock.history.get).toHaveLength(2);
  });

  it('is read again at a change of token, the same user or not', async () => {
    const stop = watchViewerData(cache.client);
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, [row(1, 'Ann')]);
    const { result } = mountBoard();
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    signIn({ id: 42, role: 'user', name: 'Ann' }, 'renewed');
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    stop();
  });
});
