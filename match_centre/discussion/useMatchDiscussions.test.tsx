import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, dropViewerData, makeQueryClient, WS_BASE } from '../../core/api';
import { useAuthStore } from '../../core/session/useAuthStore';
import { clientWrapper, deferred, expectLogged } from '../../core/testing';
import { useUiStore } from '../../core/stores/useUiStore';
import type { PresignedUpload } from '../../core/upload/presignedUpload';
import { FakeWebSocket } from '../../matches/testing/fakeWebSocket';
import type { ForumReply } from '../../forum/types';
import { matchDiscussionKeys, useMatchDiscussions } from './useMatchDiscussions';

const ENSURE = '/api/forum/match-threads/ensure';
const THREAD_ID = 77;
const REPLIES = `/api/forum/threads/${THREAD_ID}/replies`;
const THREAD = { id: THREAD_ID, title: 'Match Thread', content: 'About the match', tags: [] };

// The reply list lives in the query cache: its changes reach the hook at once, not a turn later,
// so each step below can look at the list right after it.
notifyManager.setScheduler((run) => run());

const api = new MockAdapter(apiClient);
let client: QueryClient;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

const reply = (id: string | number, fields: Partial<ForumReply> = {}): ForumReply => ({
  id,
  content: `reply ${id}`,
  ...fields,
});
const ids = (list: readonly ForumReply[]) => list.map((r) => r.id);
const posts = (url: string) => api.history.post.filter((r) => r.url === url);
const bodyOf = (r: { data?: unknown }) => JSON.parse(String(r.data)) as unknown;

type Props = { id: string | number | null; home: string; away: string };

function renderDiscussion(initial: Partial<Props> = {}, upload?: PresignedUpload) {
  return renderHook(({ id, home, away }: Props) => useMatchDiscussions(id, home, away, upload), {
    wrapper: clientWrapper(client),
    initialProps: { id: 123, home: 'Home', away: 'Away', ...initial },
  });
}

async function renderReady(items: ForumReply[] = [], upload?: PresignedUpload) {
  api.onGet(REPLIES).replyOnce(200, { items });
  const view = renderDiscussion({}, upload);
  await waitFor(() => expect(view.result.current.repliesLoaded).toBe(true));
  return view;
}

function frame(data: unknown, type = 'new_reply') {
  act(() => FakeWebSocket.last().message(JSON.stringify({ type, data })));
}

beforeEach(() => {
  api.reset();
  FakeWebSocket.install();
  client = makeQueryClient();
  api.onPost(ENSURE).reply(200, { thread: THREAD });
  useAuthStore.setState({
    isAuthenticated: true,
    user: { id: 5, role: 'user', username: 'fan', full_name: 'Fan Five' },
  });
  useUiStore.setState({ authOverlayVisible: false });
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('the thread and its replies', () => {
  it('ensures the thread once per match id text, with the names of the first run', async () => {
    api.onGet(REPLIES).reply(200, { items: [] });
    const first = renderDiscussion({ id: 123 });
    await waitFor(() => expect(first.result.current.thread).not.toBeNull());
    expect(first.result.current.loading).toBe(false);
    first.rerender({ id: 123, home: 'Royal Riverside', away: 'Port Amber Town' });
    const second = renderDiscussion({ id: '123', home: 'Royal Riverside' });
    await waitFor(() => expect(second.result.current.thread?.id).toBe(THREAD_ID));
    expect(posts(ENSURE).map(bodyOf)).toEqual([
      { match_id: 123, home_team_name: 'Home', away_team_name: 'Away' },
    ]);
    expect(client.getQueryData(matchDiscussionKeys.match('123'))).toMatchObject(THREAD);
  });

  it('reads the replies once, skipping malformed entries, and listens on the channel', async () => {
    const malformed = [null, 'x', { content: 'no id' }] as unknown as ForumReply[];
    const { result } = await renderReady([
      reply('a'),
      ...malformed,
      reply('b', { parent_id: 'a' }),
    ]);
    expect(result.current.replyMap.size).toBe(2);
    expect(ids(result.current.topLevelReplies)).toEqual(['a']);
    expect(ids(result.current.descendantsMap.get('a') ?? [])).toEqual(['b']);
    expect(FakeWebSocket.last().url).toBe(`${WS_BASE}/api/ws/thread/77`);
    expect(api.history.get.filter((r) => r.url === REPLIES)).toHaveLength(1);
  });

  it('appends a live reply unless its id is held; warns on text that is not JSON', async () => {
    expectLogged('warn', '[WS] Error parsing thread message: new_reply frame without a reply');
    expectLogged(
      'warn',
      "[WS] Error parsing thread message: Expected property name or '}' in JSON at position 1",
    );
    const { result } = await renderReady([reply('a')]);
    frame(reply('b'));
    frame(reply('a', { content: 'again' }));
    frame(reply('c'), 'reply_deleted');
    frame({ content: 'no id' });
    act(() => FakeWebSocket.last().message('{oops'));
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(result.current.replyMap.get('a')?.content).toBe('reply a');
    expect(warn).toHaveBeenCalledWith('[WS] Error parsing thread message:', expect.any(String));
  });

  it('lets the read answer replace replies the channel brought before it', async () => {
    const read = deferred<[number, unknown]>();
    api.onGet(REPLIES).replyOnce(() => read.promise);
    const { result } = renderDiscussion();
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
    frame(reply('live'));
    expect(ids(result.current.topLevelReplies)).toEqual(['live']);
    await act(async () => read.resolve([200, { items: [reply('x'), reply('y')] }]));
    await waitFor(() => expect(ids(result.current.topLevelReplies)).toEqual(['x', 'y']));
  });

  it('keeps the list empty when the read fails', async () => {
    expectLogged(
      'warn',
      '[useMatchDiscussions] error fetching replies GET /api/forum/threads/77/replies -> 500: Request failed with status code 500',
    );
    api.onGet(REPLIES).replyOnce(500);
    const { result } = renderDiscussion();
    await waitFor(() => expect(result.current.repliesLoaded).toBe(true));
    expect(result.current.topLevelReplies).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[useMatchDiscussions] error fetching replies',
      expect.stringContaining('500'),
    );
  });

  it('is loading the replies until the one read ends, and never asks again after a failure', async () => {
    expectLogged(
      'warn',
      '[useMatchDiscussions] error fetching replies GET /api/forum/threads/77/replies -> 500: Request failed with status code 500',
    );
    const read = deferred<[number, unknown]>();
    api.onGet(REPLIES).replyOnce(() => read.promise);
    const { result } = renderDiscussion();
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    expect(result.current.repliesLoaded).toBe(false);
    await act(async () => read.resolve([500, {}]));
    await waitFor(() => expect(result.current.repliesLoaded).toBe(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.history.get.filter((r) => r.url === REPLIES)).toHaveLength(1);
  });

  it('shows only the current match: a late read for the match before changes nothing', async () => {
    const OTHER = '/api/forum/threads/88/replies';
    const late = deferred<[number, unknown]>();
    api.onGet(REPLIES).replyOnce(() => late.promise);
    api.onGet(OTHER).replyOnce(200, { items: [reply('new')] });
    const view = renderDiscussion();
    await waitFor(() => expect(view.result.current.thread?.id).toBe(THREAD_ID));
    api.onPost(ENSURE).reply(200, { thread: { ...THREAD, id: 88 } });
    view.rerender({ id: 456, home: 'Home', away: 'Away' });
    await waitFor(() => expect(ids(view.result.current.topLevelReplies)).toEqual(['new']));
    await act(async () => late.resolve([200, { items: [reply('old')] }]));
    expect(ids(view.result.current.topLevelReplies)).toEqual(['new']);
  });

  it('reads the list again for the next viewer, whose votes the server answers with', async () => {
    const { result } = await renderReady([reply('a', { user_vote: 'upvote' })]);
    api.onGet(REPLIES).replyOnce(200, { items: [reply('a')] });
    await act(async () => dropViewerData(client));
    await waitFor(() => expect(result.current.replyMap.get('a')?.user_vote).toBeUndefined());
    expect(api.history.get.filter((r) => r.url === REPLIES)).toHaveLength(2);
  });

  it('after a failed ensure holds no thread, reads nothing and opens no channel', async () => {
    client.setDefaultOptions({ queries: { retry: false } });
    api.onPost(ENSURE).reply(500);
    const { result } = renderDiscussion();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.thread).toBeNull();
    expect(api.history.get).toHaveLength(0);
    expect(FakeWebSocket.instances).toHaveLength(0);
    await expect(result.current.postReply('hi')).resolves.toBe(false);
    expect(posts(REPLIES)).toHaveLength(0);
  });

  it.each([
    ['no thread in the answer', {}],
    ['a thread without id', { thread: { title: 'x' } }],
  ])('counts %s as a failed ensure', async (_name, body) => {
    client.setDefaultOptions({ queries: { retry: false } });
    api.onPost(ENSURE).reply(200, body);
    const { result } = renderDiscussion();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.thread).toBeNull();
  });

  it('stays loading and sends nothing without a match id', () => {
    const { result } = renderDiscussion({ id: null });
    expect(result.current.loading).toBe(true);
    expect(api.history.post).toHaveLength(0);
  });
});

describe('postReply', () => {
  it('shows a temporary reply at once and puts the answer in its place', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1750000000000);
    const answer = deferred<[number, unknown]>();
    api.onPost(REPLIES).replyOnce(() => answer.promise);
    const { result } = await renderReady([reply('a'), reply('b')]);

    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.postReply('Great game');
    });
    expect(result.current.posting).toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'b', 'temp-1750000000000']);
    expect(result.current.replyMap.get('temp-1750000000000')?.author).toMatchObject({
      id: 5,
      username: 'fan',
    });
    frame(reply('c'));
    await waitFor(() => expect(posts(REPLIES)).toHaveLength(1));
    expect(bodyOf(posts(REPLIES)[0]!)).toEqual({ content: 'Great game' });

    await act(async () => answer.resolve([200, reply('r1', { content: 'Great game' })]));
    await expect(done).resolves.toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'b', 'r1', 'c']);
    expect(result.current.posting).toBe(false);
  });

  it('keeps one copy when the channel delivers the reply before the answer', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1750000000000);
    const answer = deferred<[number, unknown]>();
    api.onPost(REPLIES).replyOnce(() => answer.promise);
    const { result } = await renderReady([reply('a')]);
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.postReply('Mine');
    });
    frame(reply('r9', { content: 'Mine' }));
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'temp-1750000000000', 'r9']);
    await act(async () => answer.resolve([200, reply('r9', { content: 'Mine' })]));
    await expect(done).resolves.toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'r9']);
    frame(reply('r9', { content: 'Mine' }));
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'r9']);
  });

  it('keeps the posted reply when a read of the list dropped its temporary copy', async () => {
    const read = deferred<[number, unknown]>();
    const answer = deferred<[number, unknown]>();
    api.onGet(REPLIES).replyOnce(() => read.promise);
    api.onPost(REPLIES).replyOnce(() => answer.promise);
    const { result } = renderDiscussion();
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.postReply('Early');
    });
    await act(async () => read.resolve([200, { items: [reply('old')] }]));
    await waitFor(() => expect(ids(result.current.topLevelReplies)).toEqual(['old']));
    await act(async () => answer.resolve([200, reply('new', { content: 'Early' })]));
    await expect(done).resolves.toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['old', 'new']);
  });

  it('sends a reply with images as public addresses after uploading them', async () => {
    const upload = jest.fn<ReturnType<PresignedUpload>, Parameters<PresignedUpload>>(async () => [
      'https://cdn.test/1',
      'https://cdn.test/2',
    ]);
    api.onPost(REPLIES).replyOnce(200, reply('r2', { parent_id: 'a' }));
    const { result } = await renderReady([reply('a')], upload);
    const images = [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg', type: 'image/png' }];
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.postReply('Look', 'a', images);
    });
    const temp = result.current.descendantsMap.get('a')?.[0];
    expect(temp).toMatchObject({ media_urls: ['file:///1.jpg', 'file:///2.jpg'] });
    await act(async () => {
      await done;
    });
    expect(upload).toHaveBeenCalledWith(images, 'replies');
    expect(bodyOf(posts(REPLIES)[0]!)).toEqual({
      content: 'Look',
      parent_id: 'a',
      media_url: 'https://cdn.test/1',
      media_urls: ['https://cdn.test/1', 'https://cdn.test/2'],
      media_type: 'image',
    });
    expect(ids(result.current.descendantsMap.get('a') ?? [])).toEqual(['r2']);
  });

  it('posts nothing when the second of three uploads is refused', async () => {
    expectLogged('error', '[useMatchDiscussions] error posting reply Failed to upload image');
    api.onPost('/api/upload/presigned').reply((config) => {
      const { filename } = JSON.parse(String(config.data)) as { filename: string };
      return [
        200,
        { signedUrl: `https://store.test/${filename}`, publicUrl: `https://cdn/${filename}` },
      ];
    });
    const realFetch = global.fetch;
    const fetchMock = jest.fn(async (url: string, init?: RequestInit) =>
      init?.method === 'PUT'
        ? ({ status: url.endsWith('/2.jpg') ? 403 : 200 } as Response)
        : ({ blob: async () => ({}) } as Response),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const { result } = await renderReady([reply('a')]);
      const images = ['1', '2', '3'].map((n) => ({ uri: `file:///${n}`, filename: `${n}.jpg` }));
      let ok = true;
      await act(async () => {
        ok = await result.current.postReply('Three', undefined, images);
      });
      expect(ok).toBe(false);
      expect(posts(REPLIES)).toHaveLength(0);
      expect(ids(result.current.topLevelReplies)).toEqual(['a']);
      expect(result.current.posting).toBe(false);
      expect(error).toHaveBeenCalledWith(
        '[useMatchDiscussions] error posting reply',
        'Failed to upload image',
      );
      for (const [, init] of fetchMock.mock.calls.filter(([, i]) => i?.method === 'PUT')) {
        expect(init?.headers).toEqual({ 'Content-Type': 'image/jpeg' });
      }
    } finally {
      global.fetch = realFetch;
    }
  });

  it('removes the temporary reply when the post fails', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] error posting reply POST /api/forum/threads/77/replies -> 500: Request failed with status code 500',
    );
    api.onPost(REPLIES).replyOnce(500);
    const { result } = await renderReady([reply('a')]);
    let ok = true;
    await act(async () => {
      ok = await result.current.postReply('Nope');
    });
    expect(ok).toBe(false);
    expect(ids(result.current.topLevelReplies)).toEqual(['a']);
    expect(result.current.posting).toBe(false);
  });

  it('takes back only its own copy when one of two posts fails', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] error posting reply POST /api/forum/threads/77/replies -> 500: Request failed with status code 500',
    );
    const now = jest.spyOn(Date, 'now');
    const first = deferred<[number, unknown]>();
    api
      .onPost(REPLIES)
      .replyOnce(() => first.promise)
      .onPost(REPLIES)
      .replyOnce(() => new Promise(() => undefined));
    const { result } = await renderReady([reply('a')]);
    now.mockReturnValue(1);
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = result.current.postReply('One');
    });
    now.mockReturnValue(2);
    act(() => {
      void result.current.postReply('Two');
    });
    frame(reply('live'));
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'temp-1', 'temp-2', 'live']);
    await act(async () => first.resolve([500, {}]));
    await expect(done).resolves.toBe(false);
    expect(ids(result.current.topLevelReplies)).toEqual(['a', 'temp-2', 'live']);
  });

  it.each([
    ['a guest', { isAuthenticated: true, user: { id: 3, role: 'guest' } }],
    ['no session', { isAuthenticated: false, user: null }],
  ])('stops %s with the sign-in prompt', async (_name, session) => {
    const { result } = await renderReady([reply('a', { upvotes_count: 1 })]);
    useAuthStore.setState(session);
    let ok = true;
    await act(async () => {
      ok = await result.current.postReply('Hi');
      await result.current.handleReplyVote('a', 1);
    });
    expect(ok).toBe(false);
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
    expect(api.history.post.filter((r) => r.url !== ENSURE)).toHaveLength(0);
    expect(result.current.replyMap.get('a')).toEqual(reply('a', { upvotes_count: 1 }));
  });

  it('gives true and drops the copy when the server accepts with an unreadable answer', async () => {
    api.onPost(REPLIES).replyOnce(201, '');
    const { result } = await renderReady([reply('a')]);
    let ok = false;
    await act(async () => {
      ok = await result.current.postReply('Taken');
    });
    expect(ok).toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['a']);
  });
});

describe('votes, reports and deletes', () => {
  it('changes the vote at once, sends it, and keeps it when the request fails', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] Failed to vote reply POST /api/forum/replies/a/vote -> 500: Request failed with status code 500',
    );
    api
      .onPost('/api/forum/replies/a/vote')
      .replyOnce(200)
      .onPost('/api/forum/replies/a/vote')
      .reply(500);
    const { result } = await renderReady([reply('a', { upvotes_count: 2 })]);
    await act(async () => result.current.handleReplyVote('a', 1));
    expect(result.current.replyMap.get('a')).toMatchObject({
      user_vote: 'upvote',
      upvotes_count: 3,
    });
    await act(async () => result.current.handleReplyVote('a', 1));
    await act(async () => result.current.handleReplyVote('a', -1));
    expect(result.current.replyMap.get('a')).toMatchObject({
      user_vote: 'downvote',
      upvotes_count: 2,
    });
    expect(posts('/api/forum/replies/a/vote').map(bodyOf)).toEqual([
      { vote_type: 'upvote' },
      { vote_type: 'upvote' },
      { vote_type: 'downvote' },
    ]);
    expect(error).toHaveBeenCalledWith(
      '[useMatchDiscussions] Failed to vote reply',
      expect.any(String),
    );
  });

  it('shows the vote before the server answers, and a refusal leaves it shown', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] Failed to vote reply POST /api/forum/replies/a/vote -> 500: Request failed with status code 500',
    );
    const answer = deferred<[number]>();
    api.onPost('/api/forum/replies/a/vote').reply(() => answer.promise);
    const { result } = await renderReady([reply('a', { upvotes_count: 2 })]);
    let voted: Promise<unknown> = Promise.resolve();
    act(() => {
      voted = result.current.handleReplyVote('a', 1);
    });
    expect(result.current.replyMap.get('a')).toMatchObject({
      user_vote: 'upvote',
      upvotes_count: 3,
    });
    await act(async () => {
      answer.resolve([500]);
      await voted;
    });
    expect(result.current.replyMap.get('a')).toMatchObject({
      user_vote: 'upvote',
      upvotes_count: 3,
    });
    expect(error).toHaveBeenCalledWith(
      '[useMatchDiscussions] Failed to vote reply',
      expect.any(String),
    );
  });

  it('reports with the reason and gives false on failure', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] error reporting reply POST /api/forum/replies/a/report -> 500: Request failed with status code 500',
    );
    api
      .onPost('/api/forum/replies/a/report')
      .replyOnce(200)
      .onPost('/api/forum/replies/a/report')
      .reply(500);
    const { result } = await renderReady([reply('a')]);
    await expect(result.current.reportReply('a')).resolves.toBe(true);
    await expect(result.current.reportReply('a')).resolves.toBe(false);
    expect(bodyOf(posts('/api/forum/replies/a/report')[0]!)).toEqual({
      reason: 'Inappropriate content',
    });
    expect(error).toHaveBeenCalledWith(
      '[useMatchDiscussions] error reporting reply',
      expect.any(String),
    );
  });

  it('deletes only the one reply; its answers stay in the map but leave the tree', async () => {
    api.onDelete('/api/forum/replies/a').reply(204);
    const { result } = await renderReady([reply('a'), reply('b', { parent_id: 'a' }), reply('z')]);
    let ok = false;
    await act(async () => {
      ok = await result.current.deleteReply('a');
    });
    expect(ok).toBe(true);
    expect(ids(result.current.topLevelReplies)).toEqual(['z']);
    expect(result.current.replyMap.has('b')).toBe(true);
    expect([...result.current.descendantsMap.values()].flat()).toEqual([]);
  });

  it('sends the delete of a temporary id and keeps the list when it is refused', async () => {
    expectLogged(
      'error',
      '[useMatchDiscussions] error deleting reply DELETE /api/forum/replies/temp-17 -> 404: Request failed with status code 404',
    );
    api.onDelete('/api/forum/replies/temp-17').reply(404);
    const { result } = await renderReady([reply('temp-17'), reply('b')]);
    let ok = true;
    await act(async () => {
      ok = await result.current.deleteReply('temp-17');
    });
    expect(ok).toBe(false);
    expect(api.history.delete.map((r) => r.url)).toEqual(['/api/forum/replies/temp-17']);
    expect(ids(result.current.topLevelReplies)).toEqual(['temp-17', 'b']);
    expect(error).toHaveBeenCalledWith(
      '[useMatchDiscussions] error deleting reply',
      expect.any(String),
    );
  });
});
