import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../../core/api';
import { useForumCommunities } from './useForumCommunities';
import { clientWrapper, testQueryClient } from '../testing/forumFixtures';
import { deferred, expectLogged } from '../../core/testing';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

const mock = new MockAdapter(apiClient);
let logged: jest.SpyInstance;

beforeEach(() => {
  mock.reset();
  logged = jest.spyOn(console, 'error');
});
afterEach(() => logged.mockRestore());

describe('useForumCommunities', () => {
  it('reads the bare list once, refreshes it, and keeps it with the error text on failure', async () => {
    expectLogged(
      'error',
      'Error fetching communities: GET /api/forum/communities -> 500: Request failed with status code 500',
    );
    mock
      .onGet(API.FORUM_COMMUNITIES)
      .replyOnce(200, [{ id: 1, name: 'A' }, 'junk', { name: 'no id' }]);
    const { result } = renderHook(() => useForumCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.communities).toEqual([{ id: 1, name: 'A' }]);
    expect(mock.history.get[0]?.params).toBeUndefined();

    mock.onGet(API.FORUM_COMMUNITIES).replyOnce(500);
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.communities).toEqual([{ id: 1, name: 'A' }]);
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(result.current.refreshing).toBe(false);

    mock.onGet(API.FORUM_COMMUNITIES).replyOnce(200, []);
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.error).toBeNull();
    expect(result.current.communities).toEqual([]);
  });

  it('a failure without a message gives the fixed text', async () => {
    expectLogged('error', 'Error fetching communities:');
    mock.onGet(API.FORUM_COMMUNITIES).reply(() => Promise.reject(new Error('')));
    const { result } = renderHook(() => useForumCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.error).toBe('Failed to fetch communities'));
    expect(result.current.loading).toBe(false);
  });

  it('is loading through the first read only; a retry runs as a refresh and clears the error meanwhile', async () => {
    expectLogged(
      'error',
      'Error fetching communities: GET /api/forum/communities -> 500: Request failed with status code 500',
    );
    const first = deferred<[number, unknown]>();
    mock.onGet(API.FORUM_COMMUNITIES).replyOnce(() => first.promise);
    const { result } = renderHook(() => useForumCommunities(), { wrapper: wrapper() });
    expect(result.current).toMatchObject({ loading: true, refreshing: false, error: null });
    await act(async () => first.resolve([500, {}]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      communities: [],
      error: 'Request failed with status code 500',
    });

    const retry = deferred<[number, unknown]>();
    mock.onGet(API.FORUM_COMMUNITIES).replyOnce(() => retry.promise);
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    await waitFor(() => expect(result.current.error).toBeNull());
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => {
      retry.resolve([200, [{ id: 2, name: 'B' }]]);
      await refreshed;
    });
    expect(result.current).toMatchObject({
      communities: [{ id: 2, name: 'B' }],
      loading: false,
      refreshing: false,
      error: null,
    });
  });
});
