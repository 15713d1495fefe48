/* eslint-disable @typescript-eslint/no-require-imports */
// The forum of the fake API server, as journeys and previews meet it: answers the app's
// readers accept, per-user votes, deletes and read marks, and the failure controls.
import { notificationItems, readPage, readThread } from './records';
import { withFakeServer } from '../core/testing';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };

jest.setTimeout(15000);

const { FORUM_ACCOUNT } = require('../e2e/server/forumStore') as {
  FORUM_ACCOUNT: { id: number };
};

const server = withFakeServer<Api>();
let maria: string;
let other: string;
let guest: string;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

async function feed(query: string, token = maria) {
  const answer = await call('GET', `/api/forum/threads?limit=20&${query}`, token);
  return { status: answer.status, page: readPage(answer.body, readThread) };
}

beforeEach(async () => {
  await call('POST', '/__reset');
  maria = server.token({ ...FORUM_ACCOUNT, role: 'user' });
  other = server.token({ id: 8, role: 'user' });
  guest = server.token({ id: 9, role: 'guest' });
});

describe('feed', () => {
  it('pages every thread once over three pages, with readable records', async () => {
    const pages = [];
    for (const n of [1, 2, 3]) pages.push((await feed(`page=${n}&sort=hot`)).page);
    expect(pages.map((p) => [p.items.length, p.has_more])).toEqual([
      [20, true],
      [20, true],
      [10, false],
    ]);
    const ids = pages.flatMap((p) => p.items.map((t) => t.id));
    expect(new Set(ids).size).toBe(50);
    const first = pages[0]?.items[0];
    expect(first?.tags?.[0]?.name.toUpperCase()).toBe('PINNED');
    expect(first?.media_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('filters by author, by category or community, and by the following sort', async () => {
    const byAuthor = (await feed('page=1&sort=new&author_id=7')).page.items;
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((t) => t.author?.id === 7)).toBe(true);

    const leagues = (await feed('page=1&sort=hot&community_id=1')).page.items;
    expect(new Set(leagues.map((t) => t.community?.id))).toEqual(new Set([11, 14]));

    const following = (await feed('page=1&sort=following')).page.items;
    expect(following.every((t) => t.community?.id === 11 || t.community?.id === 14)).toBe(true);
    const times = following.map((t) => t.created_at ?? '');
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('fails the page a control names', async () => {
    server.api.controls.failFeedPage = 2;
    expect((await feed('page=1&sort=hot')).status).toBe(200);
    expect((await feed('page=2&sort=hot')).status).toBe(500);
  });
});

describe('writes', () => {
  const thread2 = async (token: string) =>
    (await feed('page=1&sort=hot', token)).page.items.find((t) => t.id === 2);

  it('keeps each user their vote; everyone sees the count; guests are refused', async () => {
    const before = (await thread2(other))?.upvotes_count ?? 0;
    expect(
      (await call('POST', '/api/forum/threads/2/vote', maria, { vote_type: 'upvote' })).status,
    ).toBe(200);
    expect(await thread2(maria)).toMatchObject({ user_vote: 'upvote', upvotes_count: before + 1 });
    const seen = await thread2(other);
    expect(seen?.upvotes_count).toBe(before + 1);
    expect(seen?.user_vote).toBeUndefined();
    expect(
      (await call('POST', '/api/forum/threads/2/vote', guest, { vote_type: 'upvote' })).status,
    ).toBe(403);
    expect(
      (await call('POST', '/api/forum/threads/2/vote', maria, { vote_type: 'sideways' })).status,
    ).toBe(422);
  });

  it('deletes only an own thread, and then never answers it', async () => {
    expect((await call('DELETE', '/api/forum/threads/4', other)).status).toBe(403);
    expect((await call('DELETE', '/api/forum/threads/4', maria)).status).toBe(204);
    const all = [];
    for (const n of [1, 2, 3]) all.push(...(await feed(`page=${n}&sort=new`, other)).page.items);
    expect(all.map((t) => t.id)).not.toContain(4);
    expect((await call('POST', '/api/forum/threads/4/report', other, {})).status).toBe(404);
  });

  it('fails writes on a control', async () => {
    server.api.controls.failForumWrites = true;
    expect((await call('POST', '/api/forum/threads/2/report', guest, {})).status).toBe(500);
    expect((await call('POST', '/api/users/me/notifications/read-all', maria)).status).toBe(500);
  });
});

describe('notifications', () => {
  const unread = async () => {
    const { body } = await call('GET', '/api/users/me/notifications?page=1&limit=50', maria);
    return notificationItems(body).filter((n) => n.is_read !== true).length;
  };

  it('pages in either shape and keeps read marks per user', async () => {
    const page3 = await call('GET', '/api/users/me/notifications?page=3&limit=20', maria);
    expect(page3.body).toMatchObject({ has_more: false });
    server.api.controls.notificationsShape = 'array';
    const bare = await call('GET', '/api/users/me/notifications?page=1&limit=20', maria);
    expect(Array.isArray(bare.body) && bare.body.length).toBe(20);

    expect(await unread()).toBe(12);
    expect((await call('PATCH', '/api/users/me/notifications/n-1/read', maria)).status).toBe(200);
    expect(await unread()).toBe(11);
    const others = await call('GET', '/api/users/me/notifications?page=1&limit=50', other);
    expect(notificationItems(others.body).filter((n) => n.is_read !== true)).toHaveLength(12);

    await call('POST', '/api/users/me/notifications/read-all', maria);
    expect(await unread()).toBe(0);
  });
});

it('serves the seeded pictures as PNG', async () => {
  const answer = await call('GET', '/media/thread-1.png');
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('image/png');
  expect(answer.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect((await call('GET', '/media/nothing.png')).status).toBe(404);
});
