import { applyVote, buildReplyMaps, buildTempReply, readReplies, readThread } from './replies';
import type { ForumReply } from './types';

const at = (t: number) => new Date(Date.UTC(2026, 5, 14, 12, 0, t)).toISOString();
const reply = (id: string | number, parent?: string | number, t?: number): ForumReply => ({
  id,
  content: `reply ${id}`,
  ...(parent !== undefined ? { parent_id: parent } : {}),
  ...(t !== undefined ? { created_at: at(t) } : {}),
});
const ids = (list: readonly ForumReply[] | undefined) => (list ?? []).map((r) => r.id);

describe('buildReplyMaps', () => {
  it('builds the tree: descendants by time across depths, orphans in the map alone', () => {
    const list = [
      reply('A', undefined, 3),
      reply('B', 'A', 5),
      reply('C', 'B', 4),
      reply('D', 'X', 2),
      reply('E', undefined, 1),
    ];
    const maps = buildReplyMaps(list);
    expect(ids(maps.topLevelReplies)).toEqual(['A', 'E']);
    expect(ids(maps.descendantsMap.get('A'))).toEqual(['C', 'B']);
    expect(maps.descendantsMap.get('E')).toEqual([]);
    expect([...maps.replyMap.keys()]).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect([...maps.descendantsMap.values()].flat().map((r) => r.id)).not.toContain('D');
  });

  it('keeps the level-by-level order for equal or missing times', () => {
    const list = [
      reply('T'),
      reply('c1', 'T'),
      reply('c2', 'T'),
      reply('g1', 'c1'),
      reply('g2', 'c2'),
      reply('late', 'c1', 9),
    ];
    // Gathered c1, c2, g1, late, g2; no time counts as 0, so all but "late" tie and keep it.
    expect(ids(buildReplyMaps(list).descendantsMap.get('T'))).toEqual([
      'c1',
      'c2',
      'g1',
      'g2',
      'late',
    ]);
  });

  it('treats an empty or null parent as top level and compares ids exactly', () => {
    const list = [
      { ...reply(1), parent_id: '' },
      { ...reply(2), parent_id: null },
      reply(3, '1'),
      reply(4, 1),
    ];
    const maps = buildReplyMaps(list);
    expect(ids(maps.topLevelReplies)).toEqual([1, 2]);
    expect(ids(maps.descendantsMap.get(1))).toEqual([4]);
    expect(maps.replyMap.get('1')).toBeUndefined();
  });

  it('lets a later copy of an id take its place in the map', () => {
    const maps = buildReplyMaps([reply('A'), { ...reply('A'), content: 'edited' }]);
    expect(maps.replyMap.get('A')?.content).toBe('edited');
  });

  it('survives a list that loops', () => {
    const list = [reply('T'), reply('A', 'T'), { ...reply('T'), parent_id: 'A' }];
    const maps = buildReplyMaps(list);
    expect(ids(maps.descendantsMap.get('T'))).toEqual(['A', 'T']);
  });
});

describe('applyVote', () => {
  it.each([
    [undefined, 1, 'upvote', 6],
    [undefined, -1, 'downvote', 5],
    ['upvote', 1, 'upvote', 5],
    ['upvote', -1, 'downvote', 4],
    ['downvote', 1, 'upvote', 6],
    ['downvote', -1, 'downvote', 5],
  ] as const)('from %s, direction %i gives %s with %i', (before, direction, vote, upvotes) => {
    const start: ForumReply = { ...reply('r'), upvotes_count: 5, downvotes_count: 2 };
    if (before) start.user_vote = before;
    const next = applyVote(start, direction);
    expect(next).toMatchObject({ user_vote: vote, upvotes_count: upvotes, downvotes_count: 2 });
    expect(start.upvotes_count).toBe(5);
  });

  it('counts an absent up count as 0', () => {
    expect(applyVote(reply('r'), 1).upvotes_count).toBe(1);
  });
});

describe('buildTempReply', () => {
  const now = Date.UTC(2026, 5, 14, 12, 0, 0);

  it('builds a top-level copy from the session user', () => {
    const temp = buildTempReply({
      threadId: 77,
      content: 'Great game',
      user: { id: 5, email: 'fan@example.com', name: 'Fan Name', role: 'user' },
      now,
    });
    expect(temp).toEqual({
      id: `temp-${now}`,
      thread_id: 77,
      content: 'Great game',
      upvotes_count: 0,
      downvotes_count: 0,
      created_at: '2026-06-14T12:00:00.000Z',
      author: { id: 5, username: 'fan', full_name: 'Fan Name', is_verified: false },
    });
  });

  it('carries the parent and the local image addresses', () => {
    const temp = buildTempReply({
      threadId: 77,
      parentId: 'r1',
      content: 'x',
      images: [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }],
      user: { id: 5, username: 'fan9', full_name: 'Fan Nine', avatar_url: 'https://a/p.png' },
      now,
    });
    expect(temp).toMatchObject({
      parent_id: 'r1',
      media_url: 'file:///1.jpg',
      media_urls: ['file:///1.jpg', 'file:///2.jpg'],
      author: { username: 'fan9', full_name: 'Fan Nine', avatar_url: 'https://a/p.png' },
    });
    expect(temp).not.toHaveProperty('media_type');
    expect(temp).not.toHaveProperty('user_vote');
  });

  it('leaves the user name empty without username or email', () => {
    const temp = buildTempReply({ threadId: 1, content: 'x', user: { id: 1 }, now });
    expect(temp.author).toEqual({ id: 1, username: '', is_verified: false });
  });
});

describe('reading server records', () => {
  it('reads a thread and drops what is mistyped', () => {
    expect(
      readThread({
        id: 12,
        title: 'Match Thread',
        content: 7,
        replies_count: '3',
        tags: [{ name: 'Live', slug: 'live', color: '#ff0000' }, 'x', { slug: 'no-name' }],
      }),
    ).toEqual({
      id: 12,
      title: 'Match Thread',
      content: '',
      tags: [{ name: 'Live', slug: 'live', color: '#ff0000' }],
    });
    expect(readThread({ id: 1, replies_count: 4 })?.replies_count).toBe(4);
  });

  it.each([[null], [[]], [{ title: 'no id' }], [{ id: '' }], ['x']])(
    'reads no thread from %j',
    (value) => {
      expect(readThread(value)).toBeNull();
    },
  );

  it('skips replies without a usable id and cleans mistyped fields', () => {
    const list = readReplies([
      { id: 'r1', content: '<p>hi</p>', upvotes_count: 2, author: { username: 'a', id: 3 } },
      { content: 'no id' },
      null,
      'text',
      {
        id: 'r2',
        content: null,
        upvotes_count: 'many',
        user_vote: 'sideways',
        media_urls: ['https://a/1.png', 4],
        author: 'someone',
        parent_id: {},
      },
    ]);
    expect(list).toEqual([
      { id: 'r1', content: '<p>hi</p>', upvotes_count: 2, author: { username: 'a', id: 3 } },
      { id: 'r2', content: '', media_urls: ['https://a/1.png'] },
    ]);
    expect(readReplies({ items: [] })).toEqual([]);
  });
});
