import type { ForumId, ForumReply } from '../types';

/** A top-level reply with every reply below it, at any depth, flattened in list order. */
export type ReplyTreeNode = ForumReply & { children: ForumReply[] };

/** A parent that names no reply: the reply answers the thread itself. */
export function isTopLevel(reply: Pick<ForumReply, 'parent_id'>): boolean {
  const parent: unknown = reply.parent_id;
  return parent === undefined || parent === null || parent === 0 || parent === '';
}

// Where a chain of parents ends: the id of a held top-level reply (a root), an id that no held
// reply has (loose), or a loop of held replies (left out). A Map keeps 1 and "1" apart, where a
// plain object would merge them.
const LOOSE: unique symbol = Symbol('loose');
const LOOP: unique symbol = Symbol('loop');
const WALKING: unique symbol = Symbol('walking');
type End = ForumId | typeof LOOSE | typeof LOOP;

// Each id's end is found once and kept, so a deep chain or a long loop is walked once in all,
// not once per reply below it.
class Chains {
  private ends = new Map<ForumId, End | typeof WALKING>();
  private order: { tin: Map<ForumId, number>; tout: Map<ForumId, number> } | null = null;

  constructor(private index: ReadonlyMap<ForumId, ForumReply>) {}

  /** Where the chain that starts at this id ends. */
  endOf(start: ForumId): End {
    const path: ForumId[] = [];
    let current = start;
    let end: End;
    for (;;) {
      const known = this.ends.get(current);
      if (known === WALKING) {
        end = LOOP;
        break;
      }
      if (known !== undefined) {
        end = known;
        break;
      }
      const held = this.index.get(current);
      if (!held) {
        end = LOOSE;
        break;
      }
      if (isTopLevel(held)) {
        end = current;
        break;
      }
      this.ends.set(current, WALKING);
      path.push(current);
      current = held.parent_id as ForumId;
    }
    for (const id of path) this.ends.set(id, end);
    return end;
  }

  /**
   * Whether the chain from `start` passes through `id` before it ends. Answered from one walk
   * of the whole forest of chains (entry and exit numbers), made the first time it is asked.
   */
  passes(start: ForumId, id: ForumId): boolean {
    const { tin, tout } = this.order ?? (this.order = this.number());
    const a = tin.get(id);
    const b = tin.get(start);
    if (a === undefined || b === undefined) return false;
    return a <= b && (tout.get(start) as number) <= (tout.get(id) as number);
  }

  private number() {
    const below = new Map<ForumId, ForumId[]>();
    const tops = new Set<ForumId>();
    for (const [id, held] of this.index) {
      if (isTopLevel(held)) {
        tops.add(id);
        continue;
      }
      if (this.endOf(id) === LOOP) continue;
      const parent = held.parent_id as ForumId;
      const list = below.get(parent);
      if (list) list.push(id);
      else below.set(parent, [id]);
      if (!this.index.has(parent)) tops.add(parent);
    }
    const tin = new Map<ForumId, number>();
    const tout = new Map<ForumId, number>();
    let clock = 0;
    for (const top of tops) {
      const stack: [ForumId, number][] = [[top, 0]];
      tin.set(top, clock++);
      while (stack.length > 0) {
        const frame = stack[stack.length - 1] as [ForumId, number];
        const next = below.get(frame[0])?.[frame[1]];
        if (next === undefined) {
          tout.set(frame[0], clock++);
          stack.pop();
          continue;
        }
        frame[1] += 1;
        tin.set(next, clock++);
        stack.push([next, 0]);
      }
    }
    return { tin, tout };
  }
}

// Where the reply's own chain ends. The walk starts at its parent and stops as well at the
// reply's own id: a held reply of that id with a parent of its own (a later one with the same
// id) leaves it in a loop.
function replyEnd(reply: ForumReply, chains: Chains, index: ReadonlyMap<ForumId, ForumReply>): End {
  const parent = reply.parent_id as ForumId;
  const end = chains.endOf(parent);
  if (end === LOOP) return LOOP;
  const namesake = index.get(reply.id);
  if (namesake === undefined || namesake === reply || isTopLevel(namesake)) return end;
  return chains.passes(parent, reply.id) ? LOOP : end;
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
  const chains = new Chains(index);
  for (const reply of replies) {
    if (isTopLevel(reply)) {
      roots.push(reply);
      continue;
    }
    const end = replyEnd(reply, chains, index);
    if (end === LOOSE) loose.push(reply);
    else if (end !== LOOP) {
      const list = descendants.get(end);
      if (list) list.push(reply);
      else descendants.set(end, [reply]);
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
