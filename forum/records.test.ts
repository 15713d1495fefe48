import {
  notificationItems,
  readCategory,
  readList,
  readNotification,
  readNotificationPage,
  readPage,
  readReply,
  readThread,
  uniqueById,
} from './records';

describe('readThread', () => {
  it('keeps ids as sent and drops mistyped fields', () => {
    const thread = readThread({
      id: '17',
      title: 'Derby day',
      content: '<p>hi</p>',
      upvotes_count: '12',
      user_vote: 'sideways',
      replies_count: 3,
      media_urls: ['https://x/1.jpg', 5, ''],
      tags: [{ name: 'Pinned', slug: 'pinned' }, 'hot', { slug: 'no-name' }],
      community: { id: 4, name: 'Tactics', icon: 'Trophy' },
      author: { id: 8, username: 'maria', is_verified: 'yes' },
      tagged_match: { id: 991, homeScore: 2, awayScore: null, status: 'HT', isLive: true },
      tagged_news: 'news',
      is_bookmarked: false,
    });
    expect(thread).toEqual({
      id: '17',
      title: 'Derby day',
      content: '<p>hi</p>',
      replies_count: 3,
      media_urls: ['https://x/1.jpg'],
      tags: [{ name: 'Pinned', slug: 'pinned' }],
      community: { id: 4, name: 'Tactics', icon: 'Trophy' },
      author: { id: 8, username: 'maria' },
      tagged_match: { id: 991, homeScore: 2, awayScore: null, status: 'HT', isLive: true },
      is_bookmarked: false,
    });
  });

  it.each([null, 'x', [], { title: 'no id' }, { id: '' }, { id: Number.NaN }])(
    'drops %p',
    (body) => {
      expect(readThread(body)).toBeNull();
    },
  );

  it('reads own properties only', () => {
    const body = JSON.parse('{"id": 1, "__proto__": {"title": "inherited"}}');
    expect(readThread(body)?.title).toBe('');
  });
});

it('reads a reply with its thread title', () => {
  expect(
    readReply({ id: 'temp-1', thread_id: 3, parent_id: '', content: 'x', thread: { title: 'T' } }),
  ).toEqual({ id: 'temp-1', thread_id: 3, content: 'x', thread: { title: 'T' } });
});

it('reads categories without a name as an empty name', () => {
  expect(
    readList([{ id: 1, name: 'Leagues', icon: 'Trophy' }, { id: 2 }, 3], readCategory),
  ).toEqual([
    { id: 1, name: 'Leagues', icon: 'Trophy' },
    { id: 2, name: '' },
  ]);
});

describe('readPage', () => {
  it.each([
    ['an envelope', { items: [{ id: 1 }, null], has_more: true }, [1], true],
    ['has_more missing', { items: [{ id: 1 }] }, [1], false],
    ['has_more as text', { items: [], has_more: 'true' }, [], false],
    ['items not a list', { items: 'x', has_more: true }, [], true],
    ['null', null, [], false],
    ['a bare list', [{ id: 1 }], [], false],
  ])('%s', (_, body, ids, more) => {
    const page = readPage(body, readThread);
    expect(page.items.map((t) => t.id)).toEqual(ids);
    expect(page.has_more).toBe(more);
  });
});

describe('notification answers', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
  it.each([
    ['an array of 20', twenty, 20, true],
    ['an array of 19', twenty.slice(1), 19, false],
    ['an envelope with more', { items: twenty.slice(0, 3), has_more: true }, 3, true],
    ['an envelope without has_more', { items: twenty.slice(0, 3) }, 3, false],
    ['a body that is neither', 'oops', 0, false],
    ['items that are no list', { items: {}, has_more: true }, 0, true],
  ])('%s', (_, body, length, more) => {
    const page = readNotificationPage(body, 20);
    expect(page.items).toHaveLength(length);
    expect(page.more).toBe(more);
    expect(notificationItems(body)).toHaveLength(length);
  });

  it('reads data and treats a missing read flag as absent', () => {
    expect(
      readNotification({
        id: 5,
        type: 'follow',
        title: 'New follower',
        body: 'maria followed you',
        data: { follower_username: 'maria', thread_id: null },
      }),
    ).toEqual({
      id: 5,
      type: 'follow',
      title: 'New follower',
      body: 'maria followed you',
      data: { follower_username: 'maria' },
    });
  });
});

it('uniqueById keeps the first of each id, telling 1 and "1" apart', () => {
  const list = uniqueById([
    { id: 1, n: 'a' },
    { id: '1', n: 'b' },
    { id: 1, n: 'c' },
    { id: 2, n: 'd' },
  ]);
  expect(list.map((x) => x.n)).toEqual(['a', 'b', 'd']);
});
