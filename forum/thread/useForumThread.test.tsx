import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../../core/api';
import { clientWrapper, deferred, testQueryClient, expectLogged } from '../../core/testing';
import type { PickedImage } from '../../core/upload/presignedUpload';
import { makeThread, overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import type { ForumReply } from '../types';
import { forumKeys } from '../keys';
import type { ThreadEntry } from './threadEntry';
import { useForumThread } from './useForumThread';

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let errors: jest.SpyInstance;
const realFetch = global.fetch;

const reply = (id: number | string, fields: Partial<ForumReply> = {}): ForumReply => ({
  id,
  content: `<p>reply ${id}</p>`,
  upvotes_count: 2,
  author: { id: 30, username: 'other' },
  ...fields,
});

function serve(
  replies: unknown[] = [reply(1), reply(2, { parent_id: 1 })],
  thread = makeThread(5),
) {
  mock.onGet(API.FORUM_THREAD(5)).reply(200, thread);
  mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: replies });
}

async function renderThread(postId: string | number | undefined) {
  const hook = renderHook(() => useForumThread(postId), { wrapper: clientWrapper(client) });
  if (postId !== undefined && postId !== '') {
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
  }
  return hook;
}

type Hook = ReturnType<typeof useForumThread>;
const entry = () => client.getQueryData<ThreadEntry>(forumKeys.thread(5));
const ids = () => entry()?.rawReplies.map((r) => r.id);
const writes = () => [...mock.history.post, ...mock.history.delete];
const logged = () => errors.mock.calls.map((c) => c[0]);

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  signInAs(registeredUser);
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  client.clear();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('reads thread and replies into one entry under the id as given', async () => {
    serve();
    const { result } = await renderThread('5');
    expect(result.current.thread?.id).toBe(5);
    expect(client.getQueryData(forumKeys.thread('5'))).toBeDefined();
    expect(client.getQueryData(forumKeys.thread(5))).toBeUndefined();
    expect(result.current.replies.map((n) => [n.id, n.children.map((c) => c.id)])).toEqual([
      [1, [2]],
    ]);
  });

  it.each([
    ['no items', {}],
    ['items not a list', { items: 'x' }],
    ['a body that is no record', 'oops'],
  ])('%s gives a loaded thread with no replies', async (_name, body) => {
    mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5));
    mock.onGet(API.FORUM_REPLIES(5)).reply(200, body);
    const { result } = await renderThread(5);
    expect(result.current.thread).toBeDefined();
    expect(result.current.replies).toEqual([]);
  });

  it('drops reply elements that are no records', async () => {
    serve([reply(1), null, 7, reply(2)]);
    await renderThread(5);
    expect(ids()).toEqual([1, 2]);
  });

  it('fails the whole load when one read fails, and retries', async () => {
    mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5));
    mock.onGet(API.FORUM_REPLIES(5)).replyOnce(500);
    const { result } = await renderThread(5);
    expect(result.current.error).toBe(true);
    expect(result.current.thread).toBeUndefined();
    mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: [] });
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.thread).toBeDefined());
    expect(result.current.error).toBe(false);
  });

  it.each([undefined, '', ' ', '..', Number.NaN])(
    'asks nothing without a usable id (%p)',
    async (id) => {
      const { result } = await renderThread(id);
      await act(async () => {
        await result.current.refresh();
      });
      expect(mock.history.get).toHaveLength(0);
      expect(result.current.loading).toBe(false);
      await expect(result.current.postReply('hi')).resolves.toBe(false);
    },
  );

  it('refresh waits for the re-read, with its flag on meanwhile', async () => {
    serve();
    const { result } = await renderThread(5);
    const held = deferred<[number, unknown]>();
    mock.onGet(API.FORUM_REPLIES(5)).reply(() => held.promise);
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    held.resolve([200, { items: [reply(9)] }]);
    await act(async () => {
      await done;
    });
    expect(result.current.refreshing).toBe(false);
    expect(ids()).toEqual([9]);
  });
});

describe('votes', () => {
  it.each([
    [undefined, 1, 11, 'upvote'],
    ['upvote', 1, 10, 'upvote'],
    ['upvote', -1, 9, 'downvote'],
    [undefined, -1, 10, 'downvote'],
  ] as const)('thread voted %p, tap %p → %p points, sends %p', async (before, dir, count, sent) => {
    serve([], makeThread(5, { user_vote: before, upvotes_count: 10 }));
    mock.onPost(`${API.FORUM_THREAD(5)}/vote`).reply(200);
    const { result } = await renderThread(5);
    await act(() => result.current.handleThreadVote(dir));
    await waitFor(() => expect(result.current.thread?.upvotes_count).toBe(count));
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({ vote_type: sent });
  });

  it.each([
    [
      'the thread',
      `${API.FORUM_THREAD(5)}/vote`,
      (h: Hook) => h.handleThreadVote(1),
      () => entry()?.thread,
    ],
    [
      'a reply',
      API.FORUM_REPLY_VOTE(2),
      (h: Hook) => h.handleReplyVote(2, 1),
      () => entry()?.rawReplies[1],
    ],
  ])('shows a vote on %s before the server answers', async (_, path, vote, voted) => {
    serve([reply(1), reply(2, { parent_id: 1 })], makeThread(5, { upvotes_count: 10 }));
    const answer = deferred<[number]>();
    mock.onPost(path).reply(() => answer.promise);
    const { result } = await renderThread(5);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = vote(result.current);
    });
    await waitFor(() => expect(voted()).toMatchObject({ user_vote: 'upvote' }));
    const count = voted()?.upvotes_count;
    expect(mock.history.post).toHaveLength(1);
    await act(async () => {
      answer.resolve([200]);
      await done;
    });
    expect(voted()).toMatchObject({ user_vote: 'upvote', upvotes_count: count });
  });

  it('builds the thread vote path from the loaded thread own id', async () => {
    mock.onGet(API.FORUM_THREAD('slug-5')).reply(200, makeThread(5));
    mock.onGet(API.FORUM_REPLIES('slug-5')).reply(200, { items: [] });
    mock.onPost(`${API.FORUM_THREAD(5)}/vote`).reply(200);
    const { result } = await renderThread('slug-5');
    await act(() => result.current.handleThreadVote(1));
    expect(mock.history.post[0]?.url).toBe('/api/forum/threads/5/vote');
  });

  it('changes only the voted reply and re-reads the entry when the vote fails', async () => {
    expectLogged(
      'error',
      '[useForumThread] Failed to vote reply POST /api/forum/replies/2/vote -> 500: Request failed with status code 500',
    );
    serve();
    mock.onPost(API.FORUM_REPLY_VOTE(2)).reply(500);
    const { result } = await renderThread(5);
    const untouched = entry()?.rawReplies[0];
    const gets = mock.history.get.length;
    await act(() => result.current.handleReplyVote(2, 1));
    expect(entry()?.rawReplies[0]).toBe(untouched);
    expect(logged()).toContain('[useForumThread] Failed to vote reply');
    await waitFor(() => expect(mock.history.get.length).toBe(gets + 2));
    expect(entry()?.rawReplies[1]?.upvotes_count).toBe(2);
  });

  it('re-reads after a failed thread vote', async () => {
    expectLogged(
      'error',
      '[useForumThread] Failed to vote thread POST /api/forum/threads/5/vote -> 403: Request failed with status code 403',
    );
    serve();
    mock.onPost(`${API.FORUM_THREAD(5)}/vote`).reply(403);
    const { result } = await renderThread(5);
    await act(() => result.current.handleThreadVote(1));
    expect(logged()).toContain('[useForumThread] Failed to vote thread');
    await waitFor(() => expect(result.current.thread?.upvotes_count).toBe(10));
  });

  it('still posts a vote for a reply the cache does not hold', async () => {
    serve();
    mock.onPost(API.FORUM_REPLY_VOTE(77)).reply(200);
    const { result } = await renderThread(5);
    const before = entry();
    await act(() => result.current.handleReplyVote(77, 1));
    expect(mock.history.post.map((r) => r.url)).toEqual([API.FORUM_REPLY_VOTE(77)]);
    expect(entry()).toBe(before);
  });
});

describe('posting text', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));

  it('shows the temporary reply at once, then the answer in its place', async () => {
    serve([reply(1), reply(3)]);
    const held = deferred<[number, unknown]>();
    mock.onPost(API.FORUM_REPLIES(5)).reply(() => held.promise);
    signInAs({ ...registeredUser, avatar_url: 'https://a.test/me.png' });
    const { result } = await renderThread(5);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.postReply('  hello', 1);
    });
    expect(result.current.posting).toBe(true);
    const temp = entry()?.rawReplies[2];
    expect(temp).toEqual({
      id: 'temp-1700000000000',
      thread_id: 5,
      parent_id: 1,
      content: '  hello',
      upvotes_count: 0,
      downvotes_count: 0,
      created_at: new Date(1_700_000_000_000).toISOString(),
      author: {
        id: 8,
        username: 'maria',
        full_name: 'Maria',
        avatar_url: 'https://a.test/me.png',
        is_verified: false,
      },
    });
    expect(result.current.replies[0]?.children.map((c) => c.id)).toEqual(['temp-1700000000000']);
    held.resolve([201, reply(50, { parent_id: 1 })]);
    await act(async () => {
      expect(await sent).toBe(true);
    });
    expect(ids()).toEqual([1, 3, 50]);
    expect(result.current.posting).toBe(false);
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({
      content: '  hello',
      parent_id: 1,
    });
  });

  it('removes the temporary reply when the post fails', async () => {
    expectLogged(
      'error',
      '[useForumThread] Error posting reply POST /api/forum/threads/5/replies -> 500: Request failed with status code 500',
    );
    serve([reply(1)]);
    mock.onPost(API.FORUM_REPLIES(5)).reply(500);
    const { result } = await renderThread(5);
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.postReply('hi');
    });
    expect(ok).toBe(false);
    expect(ids()).toEqual([1]);
    expect(logged()).toContain('[useForumThread] Error posting reply');
  });

  it.each([
    ['without', [reply(1)], [1, 50]],
    ['with', [reply(1), reply(50)], [1, 50]],
  ])(
    'keeps the answer once when a re-read %s it lands during the post',
    async (_n, reread, after) => {
      serve([reply(1)]);
      const held = deferred<[number, unknown]>();
      mock.onPost(API.FORUM_REPLIES(5)).reply(() => held.promise);
      const { result } = await renderThread(5);
      let sent: Promise<boolean> | undefined;
      act(() => {
        sent = result.current.postReply('hi');
      });
      mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: reread });
      await act(() => result.current.refresh());
      held.resolve([201, reply(50)]);
      await act(async () => {
        await sent;
      });
      expect(ids()).toEqual(after);
    },
  );

  it('a guest, or a session without a user, is asked to sign in and nothing is sent', async () => {
    serve();
    const { result } = await renderThread(5);
    for (const user of [{ id: 1, role: 'guest' }, null]) {
      signInAs(user);
      await act(async () => {
        expect(await result.current.postReply('hi')).toBe(false);
        expect(await result.current.deleteReply(1)).toBe(false);
        expect(await result.current.reportReply(1)).toBe(false);
        expect(await result.current.deleteThread()).toBe(false);
        expect(await result.current.reportThread()).toBe(false);
        await result.current.handleReplyVote(1, 1);
        await result.current.handleThreadVote(1);
      });
      expect(overlayShown()).toBe(true);
    }
    expect(writes()).toHaveLength(0);
    expect(ids()).toEqual([1, 2]);
    expect(result.current.thread?.upvotes_count).toBe(10);
  });
});

describe('posting with images', () => {
  const images: PickedImage[] = [
    { uri: 'file:///a.png', type: 'image/png', filename: 'a.png' },
    { uri: 'blob:http://x/1' },
    { uri: 'file:///c.webp', type: 'image/webp', filename: 'c.webp' },
  ];
  let putStatus: (url: string) => number;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    let n = 0;
    mock.onPost(API.UPLOAD_PRESIGNED).reply(() => {
      n += 1;
      return [200, { signedUrl: `https://store.test/${n}`, publicUrl: `https://cdn.test/${n}` }];
    });
    putStatus = () => 200;
    fetchMock = jest.fn(async (url: string, init?: RequestInit) =>
      init?.method === 'PUT'
        ? ({ status: putStatus(url) } as Response)
        : ({ blob: async () => ({ size: 1 }) } as unknown as Response),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const presigned = () =>
    mock.history.post
      .filter((r) => r.url === API.UPLOAD_PRESIGNED)
      .map((r) => JSON.parse(String(r.data)));
  const replyPosts = () => mock.history.post.filter((r) => r.url === API.FORUM_REPLIES(5));

  it('uploads every image, shows nothing until the answer, then appends it', async () => {
    serve([reply(1), reply(2)]);
    const held = deferred<[number, unknown]>();
    mock.onPost(API.FORUM_REPLIES(5)).reply(() => held.promise);
    putStatus = () => 204;
    const { result } = await renderThread(5);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.postReply('look', 1, images);
    });
    await waitFor(() => expect(replyPosts()).toHaveLength(1));
    expect(ids()).toEqual([1, 2]);
    held.resolve([201, reply(60, { parent_id: 1, media_urls: ['https://cdn.test/1'] })]);
    await act(async () => {
      expect(await sent).toBe(true);
    });
    expect(ids()).toEqual([1, 2, 60]);
    expect(presigned()).toEqual([
      { filename: 'a.png', filetype: 'image/png', folder: 'replies' },
      { filename: 'upload_1234.jpg', filetype: 'image/jpeg', folder: 'replies' },
      { filename: 'c.webp', filetype: 'image/webp', folder: 'replies' },
    ]);
    expect(JSON.parse(String(replyPosts()[0]?.data))).toEqual({
      content: 'look',
      parent_id: 1,
      media_url: 'https://cdn.test/1',
      media_urls: ['https://cdn.test/1', 'https://cdn.test/2', 'https://cdn.test/3'],
      media_type: 'image',
    });
    const puts = fetchMock.mock.calls.filter(([, init]) => init?.method === 'PUT');
    expect(puts.map(([, init]) => (init as RequestInit).headers)).toEqual([
      { 'Content-Type': 'image/png' },
      { 'Content-Type': 'image/jpeg' },
      { 'Content-Type': 'image/webp' },
    ]);
  });

  it('asks for every upload address before any answer comes', async () => {
    serve();
    const gate = deferred<[number, unknown]>();
    mock.onPost(API.UPLOAD_PRESIGNED).reply(() => gate.promise);
    const { result } = await renderThread(5);
    let sent: Promise<boolean> | undefined;
    act(() => {
      sent = result.current.postReply('x', null, images);
    });
    await waitFor(() => expect(presigned()).toHaveLength(3));
    gate.resolve([200, { signedUrl: 'https://s.test/1', publicUrl: 'https://c.test/1' }]);
    mock.onPost(API.FORUM_REPLIES(5)).reply(201, reply(61));
    await act(async () => {
      expect(await sent).toBe(true);
    });
  });

  it.each([
    ['one PUT refused', () => (putStatus = (url) => (url.endsWith('/2') ? 403 : 200))],
    [
      'a signed address that is no web address',
      () =>
        mock
          .onPost(API.UPLOAD_PRESIGNED)
          .reply(200, { signedUrl: 'file:///etc/passwd', publicUrl: 'https://c.test/1' }),
    ],
  ])('%s: no post, nothing shown, false', async (_name, arrange) => {
    expectLogged('error', '[useForumThread] Error posting reply');
    serve();
    arrange();
    const { result } = await renderThread(5);
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.postReply('x', null, images);
    });
    expect(ok).toBe(false);
    expect(replyPosts()).toHaveLength(0);
    expect(ids()).toEqual([1, 2]);
    expect(logged()).toContain('[useForumThread] Error posting reply');
    expect(result.current.posting).toBe(false);
  });

  it('does not add an answer whose id the list holds already', async () => {
    serve([reply(1), reply(60)]);
    mock.onPost(API.FORUM_REPLIES(5)).reply(201, reply(60));
    const { result } = await renderThread(5);
    await act(() => result.current.postReply('x', null, images.slice(0, 1)));
    expect(ids()).toEqual([1, 60]);
  });
});

describe('deleting and reporting', () => {
  it('removes a reply only after the server agrees; its answers come loose at the end', async () => {
    expectLogged(
      'error',
      '[useForumThread] Failed to delete reply DELETE /api/forum/replies/1 -> 500: Request failed with status code 500',
    );
    serve([reply(1), reply(2, { parent_id: 1 }), reply(3), reply(4, { parent_id: 2 })]);
    mock
      .onDelete(API.FORUM_REPLY_DELETE(1))
      .replyOnce(500)
      .onDelete(API.FORUM_REPLY_DELETE(1))
      .reply(204);
    const { result } = await renderThread(5);
    await act(async () => {
      expect(await result.current.deleteReply(1)).toBe(false);
    });
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(logged()).toContain('[useForumThread] Failed to delete reply');
    await act(async () => {
      expect(await result.current.deleteReply(1)).toBe(true);
    });
    await waitFor(() =>
      expect(result.current.replies.map((n) => [n.id, n.children.length])).toEqual([
        [3, 0],
        [2, 0],
        [4, 0],
      ]),
    );
  });

  it.each([
    ['reportReply', API.FORUM_REPLY_REPORT(2), '[useForumThread] Failed to report reply'],
    ['reportThread', API.FORUM_THREAD_REPORT(5), '[useForumThread] Failed to report thread'],
  ] as const)('%s sends the reason and answers by the result', async (name, path, text) => {
    expectLogged('error', '[useForumThread] Failed to report');
    serve();
    mock.onPost(path).replyOnce(200).onPost(path).reply(500);
    const { result } = await renderThread(5);
    const run = () =>
      name === 'reportReply' ? result.current.reportReply(2) : result.current.reportThread();
    await act(async () => {
      expect(await run()).toBe(true);
      expect(await run()).toBe(false);
    });
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({
      reason: 'Inappropriate content',
    });
    expect(logged()).toContain(text);
  });

  it('a deleted thread leaves the cache; a failed delete keeps it', async () => {
    expectLogged(
      'error',
      '[useForumThread] Failed to delete thread DELETE /api/forum/threads/5 -> 500: Request failed with status code 500',
    );
    serve();
    mock
      .onDelete(API.FORUM_THREAD_DELETE(5))
      .replyOnce(500)
      .onDelete(API.FORUM_THREAD_DELETE(5))
      .reply(204);
    const { result, unmount } = await renderThread(5);
    await act(async () => {
      expect(await result.current.deleteThread()).toBe(false);
    });
    expect(entry()).toBeDefined();
    expect(logged()).toContain('[useForumThread] Failed to delete thread');
    await act(async () => {
      expect(await result.current.deleteThread()).toBe(true);
      // Read before the page redraws: its observer would load the thread again (the page
      // leaves at once).
      expect(entry()).toBeUndefined();
    });
    unmount();
  });
});
