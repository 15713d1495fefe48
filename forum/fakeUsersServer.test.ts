// Forum profiles, follows, author replies, tags, thread posting and the forum's search of the
// fake API server, read through the app's own readers.
import { readPage, readReply, readThread } from './records';
import { readSearchResults } from './search/searchResults';
import { readUserProfile } from './user/profile';
import { withFakeServer } from '../core/testing';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };

jest.setTimeout(15000);

const server = withFakeServer<Api>();
let maria: string;
let guest: string;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

beforeEach(() => {
  (server.api as unknown as { reset: () => void }).reset();
  maria = server.token({ id: 7, role: 'user', username: 'maria' });
  guest = server.token({ role: 'guest' });
});

const profile = async (name: string, token = maria) =>
  readUserProfile((await call('GET', `/api/users/${name}`, token)).body);

it('answers profiles with badges, a streak ending yesterday and the asker follow state', async () => {
  const tactico = await profile('tactico');
  expect(tactico).toMatchObject({ id: 22, followers_count: 1549, is_following: false });
  expect(tactico?.achievements?.map((a) => a.badge_id)).toEqual([
    'og',
    'mystery_badge',
    'matchday_hero',
  ]);
  const ana = await profile('ultra_ana');
  const now = new Date();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  expect(ana?.forum_streak).toMatchObject({ current_streak: 5, last_activity_date: day });
  expect((await call('GET', '/api/users/nobody', maria)).status).toBe(404);
});

it('follows and unfollows per account; guests are refused', async () => {
  expect((await call('POST', '/api/users/tactico/follow', maria, {})).status).toBe(200);
  expect(await profile('tactico')).toMatchObject({ followers_count: 1550, is_following: true });
  const other = server.token({ id: 8, role: 'user' });
  expect(await profile('tactico', other)).toMatchObject({ is_following: false });
  expect((await call('DELETE', '/api/users/tactico/follow', maria)).status).toBe(200);
  expect(await profile('tactico')).toMatchObject({ followers_count: 1549, is_following: false });
  expect((await call('POST', '/api/users/tactico/follow', guest, {})).status).toBe(403);
});

it('pages an author replies by 20', async () => {
  const first = readPage(
    (await call('GET', '/api/forum/replies?author_id=22&page=1&limit=20', maria)).body,
    readReply,
  );
  const second = readPage(
    (await call('GET', '/api/forum/replies?author_id=22&page=2&limit=20', maria)).body,
    readReply,
  );
  expect([first.items.length, first.has_more, second.items.length, second.has_more]).toEqual([
    20,
    true,
    // 25 seeded plus the author's two answers in thread 1's tree.
    7,
    false,
  ]);
});

it('stores a posted thread with its author, community, tags and media among the feed', async () => {
  const answer = await call('POST', '/api/forum/threads', maria, {
    title: 'New one',
    content: '',
    community_ids: [11],
    type: 'media',
    tags: [3, 4],
    media_urls: ['http://x.test/a.png'],
    media_type: 'image',
  });
  const thread = readThread(answer.body);
  expect(answer.status).toBe(201);
  expect(thread).toMatchObject({
    author: { id: 7 },
    community: { id: 11, name: 'Premier Talk' },
    media_urls: ['http://x.test/a.png'],
  });
  expect(thread?.tags?.map((t) => t.name)).toEqual(['Matchday', 'Debate']);
  const feed = readPage(
    (await call('GET', '/api/forum/threads?sort=new&community_id=11', maria)).body,
    readThread,
  );
  expect(feed.items[0]?.id).toBe(thread?.id);
  expect((await call('POST', '/api/forum/threads', guest, { title: 'x' })).status).toBe(403);
});

it('answers the forum search with every kind and leaves the site search as it was', async () => {
  const all = readSearchResults((await call('GET', '/api/search?q=ri&context=global', maria)).body);
  expect(
    [all.communities, all.threads, all.news, all.videos, all.matches, all.profiles].map(
      (l) => l.length > 0,
    ),
  ).toEqual([true, true, true, true, true, true]);
  const site = (await call('GET', '/api/search?q=riverside', maria)).body as Record<
    string,
    unknown[]
  >;
  expect(site.profiles).toEqual([]);
});
