import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import { useUiStore } from '../../core/stores/useUiStore';
import { deferred, expectLogged } from '../../core/testing';
import { makeMatch } from '../../matches/testing/matchFixtures';
import { testQueryClient } from '../../matches/testing/queryClient';
import { useTeam, type TeamKey } from './useTeam';

const api = new MockAdapter(apiClient);
const path = (key: string) => `/api/soccer/teams/${key}/upcoming`;
type Reply = [number, unknown];
let warn: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  api.resetHistory();
  useUiStore.setState({ globalLoadingCount: 0, isGlobalLoading: false, globalError: false });
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

function setup(key: TeamKey, client = testQueryClient()) {
  return {
    client,
    ...renderHook(({ k }: { k: TeamKey }) => useTeam(k), {
      initialProps: { k: key },
      wrapper: client.wrapper,
    }),
  };
}

it('is loading while the fetch runs, then lists the answer', async () => {
  const held = deferred<Reply>();
  api.onGet(path('ARS')).reply(() => held.promise);
  const { result } = setup('ARS');
  expect(result.current).toMatchObject({ loading: true, upcomingMatches: [], error: null });
  await act(async () => held.resolve([200, [makeMatch(1)]]));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.upcomingMatches.map((m) => m.id)).toEqual([1]);
});

it('holds a failure without retrying it, and refresh asks again and clears it', async () => {
  expectLogged(
    'warn',
    '[useTeam] Error fetching upcoming: GET /api/soccer/teams/ARS/upcoming -> 500: Request failed with status code 500',
  );
  api
    .onGet(path('ARS'))
    .replyOnce(500, {})
    .onGet(path('ARS'))
    .replyOnce(200, [makeMatch(2)]);
  const { result } = setup('ARS');
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBeTruthy();
  expect(api.history.get).toHaveLength(1);

  await act(async () => result.current.refresh());
  await waitFor(() => expect(result.current.upcomingMatches.map((m) => m.id)).toEqual([2]));
  expect(result.current.error).toBeNull();
  expect(api.history.get).toHaveLength(2);
});

it('shows only the current key: a late answer for the key before changes nothing', async () => {
  const old = deferred<Reply>();
  api.onGet(path('OLD')).reply(() => old.promise);
  api.onGet(path('NEW')).reply(200, [makeMatch('n')]);
  const { result, rerender } = setup('OLD');
  rerender({ k: 'NEW' });
  await waitFor(() => expect(result.current.upcomingMatches.map((m) => m.id)).toEqual(['n']));
  await act(async () => old.resolve([200, [makeMatch('o')]]));
  expect(result.current.upcomingMatches.map((m) => m.id)).toEqual(['n']);
  expect(useUiStore.getState().globalLoadingCount).toBe(0);
});

it('drops the list with the page: a new opening starts empty and asks again', async () => {
  api.onGet(path('ARS')).reply(200, [makeMatch(3)]);
  const client = testQueryClient();
  const first = setup('ARS', client);
  await waitFor(() => expect(first.result.current.upcomingMatches).toHaveLength(1));
  first.unmount();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  const second = setup('ARS', client);
  expect(second.result.current.upcomingMatches).toEqual([]);
  await waitFor(() => expect(second.result.current.upcomingMatches).toHaveLength(1));
  expect(api.history.get).toHaveLength(2);
});
