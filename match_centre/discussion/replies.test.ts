import type { ForumReply } from '../../forum/types';
import { buildReplyMaps, buildTempReply } from './replies';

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

  it('treats an empty parent as top level and compares ids exactly', () => {
    const list = [{ ...reply(1), parent_id: '' }, reply(2), reply(3, '1'), reply(4, 1)];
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
