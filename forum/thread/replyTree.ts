import type { ForumId, ForumReply } from '../types';

/** A top-level reply with every reply below it, at any depth, flattened in list order. */
export type ReplyTreeNode = ForumReply & { children: ForumReply[] };

/** A parent that names no reply: the reply answers the thread itself. */
export function isTopLevel(reply: Pick<ForumReply, 'parent_id'>): boolean {
  const parent: unknown = reply.parent_id;
  return parent === undefined || parent === null || parent === 0 || parent === '';
}

// The last id of the reply's chain of parents. The seen set ends loops; a Map keeps 1 and "1"
// apart, where a plain object would merge them.
function topOf(reply: ForumReply, index: ReadonlyMap<ForumId, ForumReply>): ForumId {
  let current = reply.parent_id as ForumId;
  const seen = new Set<ForumId>([reply.id]);
  for (;;) {
    const held = index.get(current);
    if (!held || isTopLevel(held) || seen.has(current)) return current;
    seen.add(current);
    current = held.parent_id as ForumId;
  }
}

/** Nodes of an earlier tree by their reply record, so a rebuild keeps what did not change. */
export type ReplyNodeCache = WeakMap<ForumReply, ReplyTreeNode>;

const sameList = (a: readonly ForumReply[], b: readonly ForumReply[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function nodeOf(reply: ForumReply, children: ForumReply[], cache?: ReplyNodeCache): ReplyTreeNode {
  const held = cache?.get(reply);
  if (held && sameList(held.children, children)) return held;
  const node = { ...reply, children };
  cache?.set(reply, node);
  return node;
}

/**
 * The flat reply list as roots with their descendants, in list order, then the replies whose
 * chain ends at a reply not in the list (loose, without children). Replies caught in a loop of
 * parents belong to no root and are left out. The input is not changed. With a cache, a node
 * whose reply and children are the same records as before is the same object, so its card
 * does not draw again.
 */
export function parseReplyTree(
  replies: readonly ForumReply[],
  cache?: ReplyNodeCache,
): ReplyTreeNode[] {
  const index = new Map<ForumId, ForumReply>();
  for (const reply of replies) index.set(reply.id, reply);

  const roots: ForumReply[] = [];
  const loose: ForumReply[] = [];
  const descendants = new Map<ForumId, ForumReply[]>();
  for (const reply of replies) {
    if (isTopLevel(reply)) {
      roots.push(reply);
      continue;
    }
    const top = topOf(reply, index);
    const held = index.get(top);
    if (!held) loose.push(reply);
    else if (isTopLevel(held)) {
      const list = descendants.get(top);
      if (list) list.push(reply);
      else descendants.set(top, [reply]);
    }
  }
  return [
    ...roots.map((root) => nodeOf(root, descendants.get(root.id) ?? [], cache)),
    ...loose.map((reply) => nodeOf(reply, [], cache)),
  ];
}

/** List keys for the nodes: an id that repeats gets "#2", "#3"… so every card has its own. */
export function uniqueKeys(items: readonly { id: ForumId }[]): string[] {
  const counts = new Map<string, number>();
  return items.map((item) => {
    const base = `${typeof item.id}:${String(item.id)}`;
    const n = (counts.get(base) ?? 0) + 1;
    counts.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  });
}
