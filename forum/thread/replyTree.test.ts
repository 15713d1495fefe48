import type { ForumId, ForumReply } from '../types';
import { parseReplyTree, uniqueKeys, type ReplyNodeCache } from './replyTree';

const r = (id: ForumId, parent_id?: unknown): ForumReply =>
  ({
    id,
    content: `reply ${String(id)}`,
    ...(parent_id === undefined ? {} : { parent_id }),
  }) as ForumReply;

// Each node as [id, [child ids]].
const shape = (replies: ForumReply[]) =>
  parseReplyTree(replies).map((node) => [node.id, node.children.map((c) => c.id)]);

describe('parseReplyTree', () => {
  it.each<[string, ForumReply[], unknown[]]>([
    [
      'children in list order, not depth',
      [r('A'), r('C', 'B'), r('B', 'A'), r('Z')],
      [
        ['A', ['C', 'B']],
        ['Z', []],
      ],
    ],
    [
      'orphans and what hangs below them come loose after the roots',
      [r('X', 'missing'), r('A'), r('Y', 'X')],
      [
        ['A', []],
        ['X', []],
        ['Y', []],
      ],
    ],
    [
      'loops, self-parents and replies below a loop are left out',
      [r('A', 'B'), r('B', 'A'), r('S', 'S'), r('D', 'A'), r('R')],
      [['R', []]],
    ],
    [
      '0, "" and null parents are roots',
      [r(1, 0), r(2, ''), r(3, null), r(4, 1)],
      [
        [1, [4]],
        [2, []],
        [3, []],
      ],
    ],
    [
      'ids of different types stay apart',
      [r(1), r(2, '1')],
      [
        [1, []],
        [2, []],
      ],
    ],
    ['an empty list gives an empty tree', [], []],
  ])('%s', (_name, replies, expected) => {
    expect(shape(replies)).toEqual(expected);
  });

  it('keeps every field, gives children plain records and leaves the input alone', () => {
    const input = [r('A'), { ...r('B', 'A'), upvotes_count: 3 }];
    const frozen = JSON.stringify(input);
    const [node] = parseReplyTree(input);
    expect(node).toEqual({ ...input[0], children: [input[1]] });
    expect(node?.children[0]).not.toHaveProperty('children');
    expect(JSON.stringify(input)).toBe(frozen);
  });

  it('walks a long chain once per reply and ends', () => {
    const chain = Array.from({ length: 500 }, (_, i) => r(i + 1, i === 0 ? undefined : i));
    const [root] = parseReplyTree(chain);
    expect(root?.children).toHaveLength(499);
  });
});

describe('uniqueKeys', () => {
  it('suffixes a repeated id and keeps 1 and "1" apart', () => {
    expect(uniqueKeys([{ id: 1 }, { id: '1' }, { id: 1 }, { id: 1 }])).toEqual([
      'number:1',
      'string:1',
      'number:1#2',
      'number:1#3',
    ]);
  });
});

describe('parseReplyTree with a node cache', () => {
  it('keeps the nodes whose records did not change', () => {
    const cache: ReplyNodeCache = new WeakMap();
    const list = [r('A'), r('B', 'A'), r('C'), r('D', 'C')];
    const first = parseReplyTree(list, cache);
    const changed = [...list];
    changed[3] = { ...r('D', 'C'), upvotes_count: 9 };
    const second = parseReplyTree(changed, cache);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1]?.children[0]?.upvotes_count).toBe(9);
  });
});
