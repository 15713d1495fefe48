import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../core/api';
import { useNotificationPages } from './useNotificationPages';
import { deferred, expectLogged, flushUpdates } from '../core/testing';
import { clientWrapper, testQueryClient } from './testing/forumFixtures';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

const mock = new MockAdapter(apiClient);
const page = (n: number) => ({
  items: Array.from({ length: 20 }, (_, i) => ({
    id: (n - 1) * 20 + i + 1,
    type: 'reply',
    title: 't',
    body: 'b',
  })),
  has_more: true,
});
const asked = () => mock.history.get.map((r) => (r.params as { page: number }).page);

beforeEach(() => mock.reset());

it('a refresh under way holds back further pages, so none is skipped', async () => {
  let answerRefresh: (v: [number, unknown]) => void = () => {};
  mock
    .onGet(API.NOTIFICATIONS)
    .replyOnce(200, page(1))
    .onGet(API.NOTIFICATIONS)
    .replyOnce(200, page(2));
  const { result } = renderHook(() => useNotificationPages(), { wrapper: wrapper() });
  await waitFor(() => expect(result.current.notifications).toHaveLength(20));
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.notifications).toHaveLength(40));

  mock.onGet(API.NOTIFICATIONS).replyOnce(() => new Promise((r) => (answerRefresh = r)));
  act(() => result.current.refresh());
  act(() => result.current.loadMore());
  expect(asked()).toEqual([1, 2, 1]);
  await act(async () => answerRefresh([200, page(1)]));
  await waitFor(() => expect(result.current.notifications).toHaveLength(20));

  mock.onGet(API.NOTIFICATIONS).replyOnce(200, page(2));
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.notifications).toHaveLength(40));
  expect(asked()).toEqual([1, 2, 1, 2]);
});

describe('states', () => {
  it('is first-loading through the first read; a failed one shows nothing and the next try asks page 1', async () => {
    expectLogged('error', /^Failed to load notifications .* -> 500/);
    const first = deferred<[number, unknown]>();
    mock.onGet(API.NOTIFICATIONS).replyOnce(() => first.promise);
    const { result } = renderHook(() => useNotificationPages(), { wrapper: wrapper() });
    expect(result.current.firstLoading).toBe(true);
    await act(async () => first.resolve([500, {}]));
    await waitFor(() => expect(result.current.firstLoading).toBe(false));
    expect(result.current.notifications).toEqual([]);

    mock.onGet(API.NOTIFICATIONS).replyOnce(200, page(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    expect(asked()).toEqual([1, 1]);
  });

  it('keeps the pages after a failed next page, and the next try asks that page again', async () => {
    expectLogged('error', /^Failed to load notifications .* -> 500/);
    mock
      .onGet(API.NOTIFICATIONS)
      .replyOnce(200, page(1))
      .onGet(API.NOTIFICATIONS)
      .replyOnce(500)
      .onGet(API.NOTIFICATIONS)
      .replyOnce(200, page(2));
    const { result } = renderHook(() => useNotificationPages(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    await flushUpdates();
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.notifications).toHaveLength(20);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(40));
    expect(asked()).toEqual([1, 2, 2]);
  });

  it('a refresh raises refreshing, not the first-load spinner, and starts over from page 1', async () => {
    mock
      .onGet(API.NOTIFICATIONS)
      .replyOnce(200, page(1))
      .onGet(API.NOTIFICATIONS)
      .replyOnce(200, page(2));
    const { result } = renderHook(() => useNotificationPages(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.notifications).toHaveLength(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.notifications).toHaveLength(40));

    const again = deferred<[number, unknown]>();
    mock.onGet(API.NOTIFICATIONS).replyOnce(() => again.promise);
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, firstLoading: false });
    await act(async () => again.resolve([200, page(1)]));
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.notifications).toHaveLength(20);
    expect(asked()).toEqual([1, 2, 1]);
  });
});
