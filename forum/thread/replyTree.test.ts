import { generator, type Gen } from '../../core/testing/fuzz';
import type { ForumId, ForumReply } from '../types';
import { isTopLevel, parseReplyTree, uniqueKeys, type ReplyNodeCache } from './replyTree';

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
    [
      'a reply whose chain comes back to its id, held by a later reply, is left out',
      [r('R'), r('A', 'B'), r('B', 'A'), r('A', 'R'), r('C', 'B')],
      [['R', ['B', 'A', 'C']]],
    ],
    [
      'a later top-level reply of the same id ends the chain as a root',
      [r('A', 'B'), r('B', 'A'), r('A')],
      [['A', ['A', 'B']]],
    ],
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

  // Each read of a parent link is counted: a builder that walks every chain anew for every
  // reply reads n² / 2 of them on a deep chain or a long loop.
  it.each([
    ['a chain of replies each answering the one before', (i: number) => (i === 0 ? 0 : i)],
    ['a long loop of parents', (i: number, n: number) => (i === 0 ? n : i)],
  ])('reads each parent link a bounded number of times on %s', (_name, parentOf) => {
    const n = 3000;
    let reads = 0;
    const replies = Array.from({ length: n }, (_, i) => {
      const parent = parentOf(i, n);
      const reply = { id: i + 1, content: '' } as ForumReply;
      Object.defineProperty(reply, 'parent_id', {
        enumerable: true,
        get: () => {
          reads += 1;
          return parent;
        },
      });
      return reply;
    });
    const tree = parseReplyTree(replies);
    expect(tree.reduce((sum, node) => sum + 1 + node.children.length, 0)).toBe(
      parentOf(0, n) === 0 ? n : 0,
    );
    expect(reads).toBeLessThan(10 * n);
  });
});

// The rule as it reads: walk each reply's parents with a set of seen ids, once per reply.
function plainTree(replies: readonly ForumReply[]): [ForumId, ForumId[]][] {
  const index = new Map<ForumId, ForumReply>();
  for (const reply of replies) index.set(reply.id, reply);
  const topOf = (reply: ForumReply) => {
    let current = reply.parent_id as ForumId;
    const seen = new Set<ForumId>([reply.id]);
    for (;;) {
      const held = index.get(current);
      if (!held || isTopLevel(held) || seen.has(current)) return current;
      seen.add(current);
      current = held.parent_id as ForumId;
    }
  };
  const roots: ForumReply[] = [];
  const loose: ForumReply[] = [];
  const below = new Map<ForumId, ForumId[]>();
  for (const reply of replies) {
    if (isTopLevel(reply)) {
      roots.push(reply);
      continue;
    }
    const top = topOf(reply);
    const held = index.get(top);
    if (!held) loose.push(reply);
    else if (isTopLevel(held)) below.set(top, [...(below.get(top) ?? []), reply.id]);
  }
  return [
    ...roots.map((root): [ForumId, ForumId[]] => [root.id, below.get(root.id) ?? []]),
    ...loose.map((reply): [ForumId, ForumId[]] => [reply.id, []]),
  ];
}

// Few ids, so repeats, loops, self-parents, missing parents and 1 beside "1" are common.
function randomReplies(g: Gen): ForumReply[] {
  const ids: ForumId[] = [1, 2, 3, 4, 5, 6, 7, '1', '2', 'x', 'y'];
  const parents: unknown[] = [...ids, undefined, null, 0, '', 'gone', 99];
  return Array.from({ length: g.int(14) }, () => r(g.pick(ids), g.pick(parents)));
}

it('gives the same tree as the plain walk on random reply lists', () => {
  const seed = 2203;
  const g = generator(seed);
  for (let run = 0; run < 20000; run++) {
    const replies = randomReplies(g);
    const got = shape(replies);
    const want = plainTree(replies);
    if (JSON.stringify(got) !== JSON.stringify(want)) {
      throw new Error(`run ${run} (seed ${seed}): ${JSON.stringify(replies)}`);
    }
  }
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
