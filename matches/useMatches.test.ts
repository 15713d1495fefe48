/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import {
  clientWrapper,
  recordGlobalLoading,
  testQueryClient,
  tick,
  expectLogged,
} from '../core/testing';
import { apiClient } from '../core/api';
import { useUiStore } from '../core/stores/useUiStore';
import { localDay } from './time';
import { useMatches } from './useMatches';
import { useMatchStore } from './useMatchStore';

jest.mock('./alerts/notifyLocal', () => ({ notifyLocal: jest.fn(async () => undefined) }));

const api = new MockAdapter(apiClient);
const PATH = '/api/soccer/today/slim';
const DAY_URL = /^\/api\/soccer\/today\/slim\?date=\d{4}-\d{2}-\d{2}$/;
const fixture = (id: number) => ({ id, ht: 'North Quay', at: 'South Quay', s: 'NS' });

let loadingCalls: boolean[];
let warn: jest.SpyInstance;

const dates = () => api.history.get.map((r) => r.url);
const ui = () => useUiStore.getState();

beforeEach(() => {
  api.reset();
  useMatchStore.setState({ matches: [] });
  loadingCalls = recordGlobalLoading();
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// Los Angeles moves to summer time on 2026-03-08 at 02:00 local.
it.each([
  ['2026-06-14T03:00:00Z', '2026-06-13'],
  ['2026-03-08T07:30:00Z', '2026-03-07'],
  ['2026-03-08T09:30:00Z', '2026-03-08'],
  ['2026-03-09T06:30:00Z', '2026-03-08'],
  ['2026-03-09T07:30:00Z', '2026-03-09'],
])("at %s asks for the device's local day %s", async (now, day) => {
  jest.useFakeTimers({ now: new Date(now) });
  api.onGet(DAY_URL).reply(200, { today: [] });
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(dates()).toEqual([`${PATH}?date=${day}`]);
  expect(result.current.loading).toBe(false);
});

it('raises the global counter on the first run only and merges each answer', async () => {
  api
    .onGet(DAY_URL)
    .reply((config) =>
      config.url?.endsWith('2026-06-12')
        ? [200, { today: [fixture(2)] }]
        : [200, { today: [fixture(1)] }],
    );
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  expect(result.current.loading).toBe(true);
  expect(ui().globalLoadingCount).toBe(1);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(loadingCalls).toEqual([true, false]);
  expect(useMatchStore.getState().matches.map((m) => m.id)).toEqual([1]);

  // A spinner raised meanwhile by someone else stays up through a later run.
  ui().setGlobalLoading(true);
  await act(() => result.current.refresh('2026-06-12'));
  expect(loadingCalls).toEqual([true, false, true]);
  expect(ui().globalLoadingCount).toBe(1);
  expect(dates()[1]).toBe(`${PATH}?date=2026-06-12`);
  expect(useMatchStore.getState().matches.map((m) => m.id)).toEqual([1, 2]);
});

it('treats an answer without a list as an empty day', async () => {
  api.onGet(DAY_URL).reply(200, { other: 1 });
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBe(false);
  expect(useMatchStore.getState().matches).toEqual([]);
});

it('drops an answer that arrives after unmount but still lowers the counter once', async () => {
  let answer: (value: [number, unknown]) => void = () => undefined;
  api.onGet(DAY_URL).reply(() => new Promise((resolve) => (answer = resolve)));
  const { unmount } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  expect(ui().globalLoadingCount).toBe(1);
  unmount();
  await act(async () => {
    answer([200, { today: [fixture(1)] }]);
    await tick();
  });
  expect(useMatchStore.getState().matches).toEqual([]);
  expect(loadingCalls).toEqual([true, false]);
  expect(ui().globalError).toBe(false);
});

it('sets no error for a failure that ends after unmount', async () => {
  expectLogged(
    'warn',
    '[useMatches] fetch failed: GET /api/soccer/today/slim -> 500: Request failed with status code 500',
  );
  api
    .onGet(DAY_URL)
    .reply(() => new Promise((resolve) => setTimeout(() => resolve([500, {}]), 10)));
  const { unmount } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  unmount();
  await act(() => tick(30));
  expect(ui().globalError).toBe(false);
  expect(loadingCalls).toEqual([true, false]);
  expect(warn).toHaveBeenCalledWith('[useMatches] fetch failed:', expect.stringContaining('500'));
});

it('reports a failure with a retry for the same day', async () => {
  expectLogged(
    'warn',
    '[useMatches] fetch failed: GET /api/soccer/today/slim -> 500: Request failed with status code 500',
  );
  api.onGet(DAY_URL).replyOnce(200, { today: [fixture(1)] });
  api.onGet(DAY_URL).replyOnce(500, { detail: 'down' });
  api.onGet(DAY_URL).replyOnce(200, { today: [fixture(3)] });
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  await waitFor(() => expect(result.current.loading).toBe(false));

  await act(() => result.current.refresh('2026-06-12'));
  await waitFor(() => expect(result.current.error).toBe(true));
  expect(ui().globalError).toBe(true);
  expect(warn).toHaveBeenCalledWith(
    '[useMatches] fetch failed:',
    'GET /api/soccer/today/slim -> 500: Request failed with status code 500',
  );
  expect(useMatchStore.getState().matches.map((m) => m.id)).toEqual([1]);

  const retry = ui().globalRetryAction;
  expect(retry).toEqual(expect.any(Function));
  act(() => retry?.());
  await waitFor(() => expect(api.history.get).toHaveLength(3));
  expect(dates()[2]).toBe(`${PATH}?date=2026-06-12`);
  await waitFor(() => expect(result.current.error).toBe(false));
  expect(useMatchStore.getState().matches.map((m) => m.id)).toEqual([1, 3]);
});

it('retries a failed run without a day for the current day', async () => {
  expectLogged(
    'warn',
    '[useMatches] fetch failed: GET /api/soccer/today/slim -> no status: Network Error',
  );
  api.onGet(DAY_URL).networkErrorOnce();
  api.onGet(DAY_URL).reply(200, { today: [] });
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  await waitFor(() => expect(result.current.error).toBe(true));
  act(() => ui().globalRetryAction?.());
  await waitFor(() => expect(api.history.get).toHaveLength(2));
  expect(dates()).toEqual([`${PATH}?date=${localDay()}`, `${PATH}?date=${localDay()}`]);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(ui().globalLoadingCount).toBe(0);
});

it('retries a failed run without a day for the day it is when retried', async () => {
  expectLogged(
    'warn',
    '[useMatches] fetch failed: GET /api/soccer/today/slim -> no status: Network Error',
  );
  // 23:59 in Los Angeles on 13 June; the retry comes after midnight.
  jest.useFakeTimers({ now: new Date('2026-06-14T06:59:00Z') });
  api.onGet(DAY_URL).networkErrorOnce();
  api.onGet(DAY_URL).reply(200, { today: [] });
  const { result } = renderHook(() => useMatches(), { wrapper: clientWrapper(testQueryClient()) });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.error).toBe(true);
  jest.setSystemTime(new Date('2026-06-14T07:01:00Z'));
  await act(async () => {
    ui().globalRetryAction?.();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(dates()).toEqual([`${PATH}?date=2026-06-13`, `${PATH}?date=2026-06-14`]);
  expect(result.current.error).toBe(false);
});
