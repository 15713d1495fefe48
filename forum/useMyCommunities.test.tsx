import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../core/api';
import { useAuthStore } from '../core/session/useAuthStore';
import { deferred, expectLogged } from '../core/testing';
import { clientWrapper, registeredUser, signInAs, testQueryClient } from './testing/forumFixtures';
import { useForumCategories } from './useForumCategories';
import { useMyCommunities } from './useMyCommunities';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

const mock = new MockAdapter(apiClient);

const communities = [
  { id: 3, name: 'Blocked' },
  { id: 2, name: 'Pending' },
  { id: 1, name: 'Active' },
  { id: 4, name: 'Not joined' },
];
const rows = [
  { community_id: 1, status: 'active' },
  { community_id: 2, status: 'pending' },
  { community_id: 3, status: 'blocked' },
  { community_id: '4', status: 'active' },
];
const names = (list: { name?: string }[]) => list.map((c) => c.name);

beforeEach(() => {
  mock.reset();
  signInAs(registeredUser);
  jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

describe('useMyCommunities', () => {
  it('joins active and pending rows, in the order of the community list', async () => {
    mock.onGet(API.FORUM_COMMUNITIES).reply(200, [...communities, 'junk']);
    mock.onGet(API.FORUM_MY_MEMBERSHIPS).reply(200, rows);
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.joinedCommunities).toHaveLength(2));
    expect(names(result.current.joinedCommunities)).toEqual(['Pending', 'Active']);
    expect(result.current.loading).toBe(false);
    expect(mock.history.get.map((r) => r.url)).toEqual([
      API.FORUM_COMMUNITIES,
      API.FORUM_MY_MEMBERSHIPS,
    ]);
  });

  it('empties the list at logout and reads it again for the new session', async () => {
    mock.onGet(API.FORUM_COMMUNITIES).reply(200, communities);
    mock
      .onGet(API.FORUM_MY_MEMBERSHIPS)
      .replyOnce(200, rows)
      .onGet(API.FORUM_MY_MEMBERSHIPS)
      .reply(200, []);
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.joinedCommunities).toHaveLength(2));

    await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
    expect(result.current.joinedCommunities).toEqual([]);
    expect(mock.history.get).toHaveLength(2);

    await act(async () =>
      useAuthStore.setState({ user: { id: 5, role: 'guest' }, isAuthenticated: true }),
    );
    await waitFor(() => expect(mock.history.get).toHaveLength(4));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.joinedCommunities).toEqual([]);
  });

  it('keeps the list a sign-in from a guest session finds', async () => {
    signInAs({ id: 5, role: 'guest' });
    mock.onGet(API.FORUM_COMMUNITIES).reply(200, communities);
    mock.onGet(API.FORUM_MY_MEMBERSHIPS).reply(200, rows.slice(0, 1));
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.joinedCommunities).toHaveLength(1));
    await act(async () => useAuthStore.setState({ user: registeredUser }));
    expect(mock.history.get).toHaveLength(2);
  });

  it('keeps the previous list and says why when a read fails', async () => {
    expectLogged(
      'error',
      'Error fetching joined communities: GET /api/forum/communities/my-memberships -> 500: Request failed with status code 500',
    );
    mock.onGet(API.FORUM_COMMUNITIES).reply(200, communities);
    mock
      .onGet(API.FORUM_MY_MEMBERSHIPS)
      .replyOnce(200, rows)
      .onGet(API.FORUM_MY_MEMBERSHIPS)
      .reply(500);
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.joinedCommunities).toHaveLength(2));
    await act(async () => {
      await result.current.refresh();
    });
    expect(names(result.current.joinedCommunities)).toEqual(['Pending', 'Active']);
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(result.current.loading).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching joined communities:',
      expect.any(String),
    );
  });

  it('is loading while a read runs; a retry clears the error meanwhile and takes the answer', async () => {
    expectLogged(
      'error',
      'Error fetching joined communities: GET /api/forum/communities/my-memberships -> 500: Request failed with status code 500',
    );
    mock.onGet(API.FORUM_COMMUNITIES).reply(200, communities);
    mock.onGet(API.FORUM_MY_MEMBERSHIPS).replyOnce(500);
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({
      joinedCommunities: [],
      error: 'Request failed with status code 500',
    });

    const retry = deferred<[number, unknown]>();
    mock.onGet(API.FORUM_MY_MEMBERSHIPS).replyOnce(() => retry.promise);
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    await waitFor(() => expect(result.current).toMatchObject({ loading: true, error: null }));
    await act(async () => {
      retry.resolve([200, rows]);
      await refreshed;
    });
    await waitFor(() =>
      expect(names(result.current.joinedCommunities)).toEqual(['Pending', 'Active']),
    );
    expect(result.current).toMatchObject({ loading: false, error: null });
  });

  it('asks nothing without a session', async () => {
    signInAs(null, false);
    const { result } = renderHook(() => useMyCommunities(), { wrapper: wrapper() });
    await act(async () => {});
    expect(result.current.joinedCommunities).toEqual([]);
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('useForumCategories', () => {
  it('reads the bare list once', async () => {
    mock.onGet(API.FORUM_CATEGORIES).reply(200, [{ id: 1, name: 'Leagues', icon: 'Trophy' }, 7]);
    const { result, rerender } = renderHook(() => useForumCategories(), { wrapper: wrapper() });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});
    expect(result.current.categories).toEqual([{ id: 1, name: 'Leagues', icon: 'Trophy' }]);
    expect(mock.history.get).toHaveLength(1);
  });

  it.each([
    ['a failure', 500, undefined],
    ['an answer that is no list', 200, { items: [] }],
  ])('keeps an empty list after %s', async (_, status, body) => {
    if (status === 500) {
      expectLogged(
        'error',
        '[useForumCategories] error fetching categories GET /api/forum/categories -> 500: Request failed with status code 500',
      );
    }
    mock.onGet(API.FORUM_CATEGORIES).reply(status, body);
    const { result } = renderHook(() => useForumCategories(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.categories).toEqual([]);
  });

  it('keeps no failed read: the next opening asks again and shows the answer', async () => {
    expectLogged(
      'error',
      '[useForumCategories] error fetching categories GET /api/forum/categories -> 500: Request failed with status code 500',
    );
    const client = testQueryClient();
    mock.onGet(API.FORUM_CATEGORIES).replyOnce(500);
    const first = renderHook(() => useForumCategories(), { wrapper: clientWrapper(client) });
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current.categories).toEqual([]);
    first.unmount();

    mock.onGet(API.FORUM_CATEGORIES).replyOnce(200, [{ id: 2, name: 'Cups' }]);
    const second = renderHook(() => useForumCategories(), { wrapper: clientWrapper(client) });
    await waitFor(() =>
      expect(second.result.current.categories).toEqual([{ id: 2, name: 'Cups' }]),
    );
    expect(second.result.current.loading).toBe(false);
    expect(mock.history.get).toHaveLength(2);
  });
});
