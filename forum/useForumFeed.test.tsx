import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { QueryClient } from '@tanstack/react-query';

import { API, apiClient, makeQueryClient } from '../core/api';
import { clientWrapper, testQueryClient, expectLogged } from '../core/testing';
import { makeThread, overlayShown, page, registeredUser, signInAs } from './testing/forumFixtures';
import { forumKeys } from './keys';
import { threadVotePath, useForumFeed, type FeedData } from './useForumFeed';

const mock = new MockAdapter(apiClient);
let client: QueryClient;

type Args = Parameters<typeof useForumFeed>;

function renderFeed(...args: Args) {
  return renderHook((props: Args) => useForumFeed(...props), {
    wrapper: clientWrapper(client),
    initialProps: args,
  });
}

const getParams = () => mock.history.get.map((r) => r.params as Record<string, unknown>);
const ids = (threads: { id: unknown }[]) => threads.map((t) => t.id);

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  signInAs(registeredUser);
  jest.spyOn(console, 'error');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('requests', () => {
  it.each([
    [['new', 'trending'], { page: 1, limit: 20, sort: 'new' }],
    [['top', 'following'], { page: 1, limit: 20, sort: 'following' }],
    [['hot', 7], { page: 1, limit: 20, sort: 'hot', community_id: 7 }],
    [['hot', undefined, 42], { page: 1, limit: 20, sort: 'hot', author_id: 42 }],
  ] as [Args, object][])('%p asks %p with a cancellation signal', async (args, params) => {
    mock.onGet(API.FORUM_THREADS).reply(200, page([1]));
    const { result } = renderFeed(...args);
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    expect(getParams()).toEqual([params]);
    expect(mock.history.get[0]?.signal).toBeDefined();
  });

  it('keeps "following" under two sorts as two entries with the same request', async () => {
    mock.onGet(API.FORUM_THREADS).reply(200, page([1]));
    const { result, rerender } = renderFeed('hot', 'following');
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender(['new', 'following']);
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(getParams()[0]).toEqual(getParams()[1]);
    expect(client.getQueryData(forumKeys.feed('hot', 'following'))).toBeDefined();
    await waitFor(() =>
      expect(client.getQueryData(forumKeys.feed('new', 'following'))).toBeDefined(),
    );
  });

  it('asks nothing while skipped and counts as loading', async () => {
    const { result } = renderFeed('hot', undefined, undefined, { skip: true });
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('paging', () => {
  it('shows repeated threads once, at their first places, and stops without has_more', async () => {
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 1, limit: 20, sort: 'hot' } })
      .reply(200, page([1, 2, 3, 3], true));
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 2, limit: 20, sort: 'hot' } })
      .reply(200, page([2, 4, 1, 5]));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    expect(ids(result.current.threads)).toEqual([1, 2, 3]);

    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.threads)).toEqual([1, 2, 3, 4, 5]));
    expect(result.current.hasMore).toBe(false);

    act(() => result.current.loadMore());
    expect(mock.history.get).toHaveLength(2);
  });

  it('keeps the pages after a failed next page and asks that page again', async () => {
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 1, limit: 20, sort: 'hot' } })
      .reply(200, page([1], true));
    mock.onGet(API.FORUM_THREADS, { params: { page: 2, limit: 20, sort: 'hot' } }).replyOnce(500);
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 2, limit: 20, sort: 'hot' } })
      .reply(200, page([2]));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.hasMore).toBe(true));

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(ids(result.current.threads)).toEqual([1]);
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.threads)).toEqual([1, 2]));
    expect(getParams().map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('sends one request for two loadMore calls in a row', async () => {
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 1, limit: 20, sort: 'hot' } })
      .reply(200, page([1], true));
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 2, limit: 20, sort: 'hot' } })
      .reply(200, page([2]));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.threads)).toEqual([1, 2]));
    expect(getParams().map((p) => p.page)).toEqual([1, 2]);
  });

  it.each([
    ['items that are no list', { items: 'x', has_more: true }],
    ['a null body', null],
    ['a bare list', [makeThread(1)]],
  ])('reads %s as an empty page', async (_, body) => {
    mock.onGet(API.FORUM_THREADS).reply(200, body);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.threads).toEqual([]);
    expect(result.current.error).toBe(false);
  });

  it('is in error only after the cache retries (1, 2 and 4 s), keeping no page', async () => {
    jest.useFakeTimers();
    try {
      client = makeQueryClient();
      mock.onGet(API.FORUM_THREADS).reply(500);
      const { result } = renderFeed();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6900);
      });
      expect(result.current.error).toBe(false);
      expect(result.current.loading).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(result.current.error).toBe(true);
      expect(result.current.loading).toBe(false);
      expect(mock.history.get).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears refreshing when the refresh fails', async () => {
    mock.onGet(API.FORUM_THREADS).replyOnce(200, page([1]));
    mock.onGet(API.FORUM_THREADS).reply(500);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      await done;
    });
    expect(result.current.refreshing).toBe(false);
    expect(ids(result.current.threads)).toEqual([1]);
  });
});

describe('votes', () => {
  const threadIn = (key: readonly unknown[], id: unknown) =>
    client
      .getQueryData<FeedData>(key)
      ?.pages.flatMap((p) => p.items)
      .find((t) => t.id === id);

  it('a re-read already under way does not undo a vote made meanwhile', async () => {
    mock.onGet(API.FORUM_THREADS).replyOnce(200, page(['a'], false, { upvotes_count: 10 }));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    let answerRead: (v: [number, unknown]) => void = () => {};
    mock.onGet(API.FORUM_THREADS).replyOnce(() => new Promise((r) => (answerRead = r)));
    mock.onPost(threadVotePath('a')).reply(200, {});
    act(() => void result.current.refresh());
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    await act(() => result.current.handleVote('a', 1));
    act(() => answerRead([200, page(['a'], false, { upvotes_count: 10 })]));
    await waitFor(() => expect(result.current.threads[0]).toMatchObject({ upvotes_count: 11 }));
    expect(result.current.threads[0]).toMatchObject({ user_vote: 'upvote' });
  });

  it('changes the cached thread before the request answers', async () => {
    mock.onGet(API.FORUM_THREADS).reply(200, page(['a', 'b'], false, { upvotes_count: 10 }));
    let answer: (v: [number]) => void = () => {};
    mock.onPost(threadVotePath('a')).reply(() => new Promise((r) => (answer = r)));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(2));

    let voted: Promise<void> = Promise.resolve();
    act(() => {
      voted = result.current.handleVote('a', 1);
    });
    await waitFor(() =>
      expect(result.current.threads[0]).toMatchObject({ upvotes_count: 11, user_vote: 'upvote' }),
    );
    expect(result.current.threads[1]).toMatchObject({ upvotes_count: 10 });
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({ vote_type: 'upvote' });
    expect(mock.history.post[0]?.url).toBe('/api/forum/threads/a/vote');
    await act(async () => {
      answer([200]);
      await voted;
    });
    expect(result.current.threads[0]).toMatchObject({ upvotes_count: 11 });
  });

  it('reads the feed again after a failed vote, and the server values replace the change', async () => {
    expectLogged(
      'error',
      '[useForumFeed] Failed to vote POST /api/forum/threads/a/vote -> 500: Request failed with status code 500',
    );
    mock.onGet(API.FORUM_THREADS).replyOnce(200, page(['a'], false, { upvotes_count: 10 }));
    mock.onGet(API.FORUM_THREADS).reply(200, page(['a'], false, { upvotes_count: 4 }));
    mock.onPost(threadVotePath('a')).reply(500);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    await act(async () => {
      await result.current.handleVote('a', 1);
    });
    await waitFor(() => expect(result.current.threads[0]?.upvotes_count).toBe(4));
    expect(result.current.threads[0]?.user_vote).toBeUndefined();
    expect(mock.history.get).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith('[useForumFeed] Failed to vote', expect.any(String));
  });

  it.each([
    ['a guest', { id: 3, role: 'guest' }, true],
    ['a session without a user', null, true],
    ['no session', registeredUser, false],
  ])('asks %s to log in and sends nothing', async (_, user, authenticated) => {
    mock.onGet(API.FORUM_THREADS).reply(200, page(['a']));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    signInAs(user, authenticated);
    const before = client.getQueryData(forumKeys.feed('hot'));
    await act(async () => {
      await result.current.handleVote('a', 1);
    });
    expect(overlayShown()).toBe(true);
    expect(mock.history.post).toHaveLength(0);
    expect(client.getQueryData(forumKeys.feed('hot'))).toBe(before);
  });

  it('changes only the feed it was made in', async () => {
    mock.onGet(API.FORUM_THREADS).reply(200, page(['a'], false, { upvotes_count: 10 }));
    mock.onPost(threadVotePath('a')).reply(200);
    const { result, rerender } = renderFeed('new');
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    rerender(['hot']);
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    await act(async () => {
      await result.current.handleVote('a', -1);
    });
    expect(threadIn(forumKeys.feed('hot'), 'a')).toMatchObject({ user_vote: 'downvote' });
    expect(threadIn(forumKeys.feed('new'), 'a')).toEqual(
      expect.objectContaining({ upvotes_count: 10 }),
    );
    expect(threadIn(forumKeys.feed('new'), 'a')?.user_vote).toBeUndefined();
  });
});

describe('delete and report', () => {
  it('removes the thread from every page at once and keeps it out after a failure', async () => {
    expectLogged(
      'error',
      '[useForumFeed] Failed to delete thread DELETE /api/forum/threads/2 -> 500: Request failed with status code 500',
    );
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 1, limit: 20, sort: 'hot' } })
      .reply(200, page([1, 2], true));
    mock
      .onGet(API.FORUM_THREADS, { params: { page: 2, limit: 20, sort: 'hot' } })
      .reply(200, page([3, 2]));
    mock.onDelete(API.FORUM_THREAD_DELETE(2)).reply(500);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.threads)).toEqual([1, 2, 3]));

    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.deleteThread(2);
    });
    expect(ok).toBe(false);
    // The cache holds the change at once; the hook hears of it on the query's next notify.
    await waitFor(() => expect(ids(result.current.threads)).toEqual([1, 3]));
    const pages = client.getQueryData<FeedData>(forumKeys.feed('hot'))?.pages;
    expect(pages?.map((p) => ids(p.items))).toEqual([[1], [3]]);
    expect(console.error).toHaveBeenCalledWith(
      '[useForumFeed] Failed to delete thread',
      expect.any(String),
    );
  });

  it('deletes without a gate and answers true', async () => {
    signInAs({ id: 3, role: 'guest' });
    mock.onGet(API.FORUM_THREADS).reply(200, page([1]));
    mock.onDelete(API.FORUM_THREAD_DELETE(1)).reply(204);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.deleteThread(1);
    });
    expect(ok).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it("sends a guest's report with the lower-case reason", async () => {
    expectLogged(
      'error',
      '[useForumFeed] Failed to report thread POST /api/forum/threads/1/report -> 500: Request failed with status code 500',
    );
    signInAs({ id: 3, role: 'guest' });
    mock.onGet(API.FORUM_THREADS).reply(200, page([1]));
    mock
      .onPost(API.FORUM_THREAD_REPORT(1))
      .replyOnce(200)
      .onPost(API.FORUM_THREAD_REPORT(1))
      .reply(500);
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.threads).toHaveLength(1));
    const answers: boolean[] = [];
    await act(async () => {
      answers.push(await result.current.reportThread(1));
      answers.push(await result.current.reportThread(1));
    });
    expect(answers).toEqual([true, false]);
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({ reason: 'inappropriate' });
    expect(overlayShown()).toBe(false);
  });
});
