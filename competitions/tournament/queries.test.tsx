/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, makeQueryClient } from '../../core/api';
import { useNews } from './useNews';
import { normalizeTournamentData, useTournament } from './useTournament';
import { clientWrapper } from '../../core/testing';

const api = new MockAdapter(apiClient);
const PATH = '/api/soccer/tournaments/1/season/2026';
let client: QueryClient;
let wrapper: ReturnType<typeof clientWrapper>;

beforeEach(() => {
  api.reset();
  api.resetHistory();
  client = makeQueryClient();
  wrapper = clientWrapper(client);
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('normalizeTournamentData', () => {
  it('gives an empty fixture list when there is none and keeps only what the pages read', () => {
    const groups = [
      { name: 'Group A', teams: [{ name: 'Aland', flag: '🏳', mp: 1, gd: 0, pts: 3 }] },
    ];
    expect(normalizeTournamentData({ groups, extra: 1 })).toEqual({ groups, allFixtures: [] });
  });

  it.each([
    [0, 'TBD'],
    [undefined, 'TBD'],
    ['1781238000', 'TBD'],
    // 2026-06-12 04:20 UTC is 09:50 in Kolkata.
    [1781238000, '09:50'],
  ])('timestamp %p gives the time %p', (timestamp, time) => {
    const fixture = { id: 1, timestamp, time: 'TBD', venue: 'North Park' };
    const [out] = normalizeTournamentData({ groups: [], allFixtures: [fixture] }).allFixtures;
    expect(out).toMatchObject({ id: 1, time });
    expect(out).not.toHaveProperty('venue');
  });

  it('reads a "__proto__" field of the answer as an own field, never as the prototype', () => {
    const body = JSON.parse(
      '{"__proto__":{"groups":"x","allFixtures":[{"id":1}]},"constructor":{"name":"y"}}',
    ) as unknown;
    const data = normalizeTournamentData(body);
    expect(data).toEqual({ groups: [], allFixtures: [] });
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  it('reads every shown field to its type and passes over entries that are no records', () => {
    const data = normalizeTournamentData({
      groups: [
        'x',
        { name: 7, teams: [null, { name: { toString: 1 }, flag: 3, mp: '1', gd: -2, pts: 1e999 }] },
      ],
      allFixtures: [
        null,
        {
          id: { toString: 1 },
          date: ['d'],
          timestamp: true,
          time: 5,
          round: null,
          status: { s: 1 },
          homeTeam: 'Aland',
          awayTeam: { name: 'Borea', flag: 'https://f.example/b.png', score: '2' },
        },
      ],
    });
    expect(data).toEqual({
      groups: [{ name: '7', teams: [{ name: '', flag: '', gd: -2 }] }],
      allFixtures: [
        {
          id: '',
          date: '',
          time: '5',
          round: '',
          status: '',
          homeTeam: { name: '', flag: '', score: null },
          awayTeam: { name: 'Borea', flag: 'https://f.example/b.png', score: null },
        },
      ],
    });
  });
});

describe('useTournament', () => {
  it('reads the season once and serves it fresh from the cache', async () => {
    api.onGet(PATH).reply(200, { groups: [{ name: 'Group A', teams: [] }] });
    const first = renderHook(() => useTournament('1', '2026'), { wrapper });
    await waitFor(() => expect(first.result.current.data?.groups).toHaveLength(1));
    expect(client.getQueryData(['tournament', '1', '2026'])).toBeTruthy();
    first.unmount();

    const second = renderHook(() => useTournament('1', '2026'), { wrapper });
    expect(second.result.current.data?.groups).toHaveLength(1);
    expect(api.history.get).toHaveLength(1);
  });

  it('shows stale data at once and reads it again in the background', async () => {
    api.onGet(PATH).replyOnce(200, { groups: [{ name: 'Old', teams: [] }] });
    api.onGet(PATH).replyOnce(200, { groups: [{ name: 'New', teams: [] }] });
    const first = renderHook(() => useTournament('1', '2026'), { wrapper });
    await waitFor(() => expect(first.result.current.data?.groups[0]?.name).toBe('Old'));
    first.unmount();
    // Eleven minutes later.
    const key = ['tournament', '1', '2026'];
    client.setQueryData(key, client.getQueryData(key), { updatedAt: Date.now() - 660_000 });

    const second = renderHook(() => useTournament('1', '2026'), { wrapper });
    expect(second.result.current.data?.groups[0]?.name).toBe('Old');
    expect(second.result.current.isLoading).toBe(false);
    await waitFor(() => expect(second.result.current.data?.groups[0]?.name).toBe('New'));
    expect(api.history.get).toHaveLength(2);
  });

  it('counts a null body as a failure after two retries, loading throughout', async () => {
    jest.useFakeTimers();
    api.onGet(PATH).reply(200, null);
    const { result } = renderHook(() => useTournament('1', '2026'), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(api.history.get).toHaveLength(3);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBeInstanceOf(Error);
  });
});

describe('useNews', () => {
  it('asks for twenty articles under its key and reads a body without items as none', async () => {
    api.onGet('/api/blog/articles?limit=20').reply(200, {});
    const { result } = renderHook(() => useNews(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ articles: [], isLoading: false, error: null });
    expect(client.getQueryState(['news', 20])?.status).toBe('success');
  });

  it.each([
    ['an error with a message', new Error('boom'), 'boom'],
    ['a value without one', 'nope', 'Error fetching news'],
  ])('gives the failure text for %s', async (_label, failure, text) => {
    jest.useFakeTimers();
    const spy = jest.spyOn(apiClient, 'get').mockRejectedValue(failure);
    const { result } = renderHook(() => useNews(5), { wrapper });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(result.current.error).toBe(text);
    spy.mockRestore();
  });
});
