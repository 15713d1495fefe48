import { act, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import {
  clientWrapper,
  deferred,
  expectLogged,
  flushUpdates,
  testQueryClient,
} from '../../core/testing';
import { overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { forumKeys } from '../keys';
import { useUserProfile } from './useUserProfile';
import { useUserReplies } from './useUserReplies';

// A follow is a mutation: its state reaches the hook at once, not a turn later, so no redraw
// lands after a test's last act.
notifyManager.setScheduler((run) => run());

const mock = new MockAdapter(apiClient);
let client: QueryClient;

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  signInAs(registeredUser);
});

async function profileHook(username: string, body: Record<string, unknown>) {
  mock.onGet(`/api/users/${encodeURIComponent(username)}`).reply(200, body);
  const hook = renderHook(() => useUserProfile(username), { wrapper: clientWrapper(client) });
  await waitFor(() => expect(hook.result.current.profile).not.toBeNull());
  return hook;
}

const follows = () => [...mock.history.post, ...mock.history.delete].map((r) => r.method);

describe('toggleFollow', () => {
  it.each([
    [
      'unfollow at zero stays at zero',
      { is_following: true, followers_count: 0 },
      false,
      0,
      'delete',
    ],
    ['follow without a count counts one', { is_following: false }, true, 1, 'post'],
    ['follow adds one', { followers_count: 1499 }, true, 1500, 'post'],
  ])('%s', async (_, fields, following, count, method) => {
    let answer: (v: [number]) => void = () => {};
    mock.onAny(/\/follow$/).reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await profileHook('tactico', { id: 22, username: 'tactico', ...fields });
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.toggleFollow();
    });
    // Shown before the server answers.
    await waitFor(() =>
      expect(result.current.profile).toMatchObject({
        is_following: following,
        followers_count: count,
      }),
    );
    await act(async () => {
      answer([200]);
      await done;
    });
    expect(follows()).toEqual([method]);
    if (method === 'post') expect(JSON.parse(mock.history.post[0]?.data as string)).toEqual({});
  });

  it.each([
    ['a guest', { ...registeredUser, role: 'guest' }],
    ['a session holding no user', null],
  ])('%s gets the prompt, no change and no request', async (_, user) => {
    const { result } = await profileHook('tactico', { id: 22, followers_count: 3 });
    signInAs(user);
    await act(() => result.current.toggleFollow());
    expect(overlayShown()).toBe(true);
    expect(result.current.profile).toMatchObject({ followers_count: 3 });
    expect(follows()).toEqual([]);
  });

  it('a refusal puts the entry back and reads it again', async () => {
    expectLogged(
      'error',
      '[useUserProfile] Error toggling follow POST /api/users/tactico/follow -> 500',
    );
    mock.onPost(/\/follow$/).reply(500);
    const { result } = await profileHook('tactico', { id: 22, followers_count: 3 });
    const reads = mock.history.get.length;
    await act(() => result.current.toggleFollow());
    await waitFor(() => expect(result.current.profile).toMatchObject({ followers_count: 3 }));
    expect(result.current.profile?.is_following).not.toBe(true);
    await waitFor(() => expect(mock.history.get.length).toBe(reads + 1));
  });

  it('a tap while a follow is under way is ignored', async () => {
    let answer: (v: [number]) => void = () => {};
    mock.onPost(/\/follow$/).reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await profileHook('tactico', { id: 22, followers_count: 3 });
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.toggleFollow();
    });
    await act(() => result.current.toggleFollow());
    await waitFor(() =>
      expect(result.current.profile).toMatchObject({ is_following: true, followers_count: 4 }),
    );
    await act(async () => {
      answer([200]);
      await first;
    });
    expect(follows()).toEqual(['post']);
    expect(result.current.profile).toMatchObject({ is_following: true, followers_count: 4 });
  });

  it('a refusal never undoes an entry read again since', async () => {
    expectLogged(
      'error',
      '[useUserProfile] Error toggling follow POST /api/users/tactico/follow -> 500',
    );
    // Settled by hand: the request may reach the server only after the test answers it.
    const answer = deferred<[number]>();
    mock.onPost(/\/follow$/).reply(() => answer.promise);
    const { result } = await profileHook('tactico', { id: 22, followers_count: 3 });
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.toggleFollow();
    });
    const fresh = { id: 22, is_following: true, followers_count: 9 };
    act(() => client.setQueryData(forumKeys.user('tactico'), fresh));
    mock.onGet('/api/users/tactico').reply(200, fresh);
    await act(async () => {
      answer.resolve([500]);
      await first;
    });
    expect(client.getQueryData(forumKeys.user('tactico'))).toMatchObject(fresh);
    await waitFor(() => expect(result.current.profile).toMatchObject(fresh));
  });

  it('encodes the username as one segment in both paths', async () => {
    mock.onPost(/\/follow$/).reply(200);
    const { result } = await profileHook('a b/c', { id: 5 });
    await act(() => result.current.toggleFollow());
    expect(mock.history.get[0]?.url).toBe('/api/users/a%20b%2Fc');
    expect(mock.history.post[0]?.url).toBe('/api/users/a%20b%2Fc/follow');
    await flushUpdates();
  });

  it('reads nothing for an empty username and stays loading', () => {
    const { result } = renderHook(() => useUserProfile(''), { wrapper: clientWrapper(client) });
    expect(result.current.loading).toBe(true);
    expect(mock.history.get).toHaveLength(0);
  });

  it('a dot username is a failed read, not a crash', async () => {
    const { result } = renderHook(() => useUserProfile('..'), { wrapper: clientWrapper(client) });
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('useUserReplies', () => {
  it('reads nothing without an author id', () => {
    const { result } = renderHook(() => useUserReplies(undefined), {
      wrapper: clientWrapper(client),
    });
    expect(result.current).toMatchObject({ loading: true, replies: [] });
    expect(mock.history.get).toHaveLength(0);
  });

  it('pages by 20 with the author and stops when has_more is not true', async () => {
    const item = (id: number) => ({ id, content: 'x', thread_id: 1 });
    mock
      .onGet('/api/forum/replies')
      .replyOnce(200, { items: [item(1), item(2)], has_more: true })
      .onGet('/api/forum/replies')
      .replyOnce(200, { items: [item(2), item(3)], has_more: false });
    const { result } = renderHook(() => useUserReplies(0), { wrapper: clientWrapper(client) });
    await waitFor(() => expect(result.current.replies).toHaveLength(2));
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.replies).toHaveLength(4));
    expect(result.current.hasMore).toBe(false);
    act(() => result.current.loadMore());
    expect(mock.history.get.map((r) => r.params)).toEqual([
      { page: 1, limit: 20, author_id: 0 },
      { page: 2, limit: 20, author_id: 0 },
    ]);
  });
});
