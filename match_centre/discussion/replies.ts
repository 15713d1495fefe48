import { isIdValue } from '../../core/ids';
import { isRecord } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { toDate } from '../../matches/time';
import type {
  ForumId,
  ForumReply,
  ForumTag,
  ForumThread,
  PickedImage,
  UserSummary,
  VoteDirection,
} from './types';

// Server records are read defensively: a record without a usable id is no thread or reply,
// and a field of the wrong type is dropped rather than trusted.

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readTag(value: unknown): ForumTag | null {
  if (!isRecord(value)) return null;
  const name = text(value.name);
  if (name === undefined) return null;
  const tag: ForumTag = { name, slug: text(value.slug) ?? '' };
  const color = text(value.color);
  if (color !== undefined) tag.color = color;
  return tag;
}

export function readThread(value: unknown): ForumThread | null {
  if (!isRecord(value) || !isIdValue(value.id)) return null;
  const thread: ForumThread = {
    ...value,
    id: value.id,
    title: text(value.title) ?? '',
    content: text(value.content) ?? '',
    tags: (Array.isArray(value.tags) ? value.tags : [])
      .map(readTag)
      .filter((t): t is ForumTag => t !== null),
  };
  const replies = count(value.replies_count);
  if (replies === undefined) delete thread.replies_count;
  else thread.replies_count = replies;
  return thread;
}

function readAuthor(value: unknown): UserSummary | undefined {
  if (!isRecord(value)) return undefined;
  const author: UserSummary = {};
  if (isIdValue(value.id)) author.id = value.id;
  for (const key of ['username', 'full_name', 'avatar_url'] as const) {
    const v = text(value[key]);
    if (v !== undefined) author[key] = v;
  }
  if (typeof value.is_verified === 'boolean') author.is_verified = value.is_verified;
  return author;
}

const OPTIONAL_TEXT = ['created_at', 'media_url', 'media_type'] as const;
const OPTIONAL_COUNT = ['upvotes_count', 'downvotes_count'] as const;

export function readReply(value: unknown): ForumReply | null {
  if (!isRecord(value) || !isIdValue(value.id)) return null;
  const reply: Record<string, unknown> = { ...value, content: text(value.content) ?? '' };
  const drop = (key: string, ok: boolean) => {
    if (key in reply && !ok) delete reply[key];
  };
  drop('thread_id', isIdValue(value.thread_id));
  drop('parent_id', isIdValue(value.parent_id) || value.parent_id === null);
  drop('user_vote', value.user_vote === 'upvote' || value.user_vote === 'downvote');
  for (const key of OPTIONAL_TEXT) drop(key, typeof value[key] === 'string');
  for (const key of OPTIONAL_COUNT) drop(key, count(value[key]) !== undefined);
  if (Array.isArray(value.media_urls)) {
    reply.media_urls = value.media_urls.filter((u): u is string => typeof u === 'string');
  } else drop('media_urls', false);
  const author = readAuthor(value.author);
  if (author) reply.author = author;
  else drop('author', false);
  return reply as ForumReply;
}

/** The readable replies of a list; anything else is skipped. */
export function readReplies(value: unknown): ForumReply[] {
  if (!Array.isArray(value)) return [];
  const out: ForumReply[] = [];
  for (const item of value) {
    const reply = readReply(item);
    if (reply) out.push(reply);
  }
  return out;
}

export function hasParent(reply: ForumReply): boolean {
  return reply.parent_id !== undefined && reply.parent_id !== null && reply.parent_id !== '';
}

export type ReplyMaps = {
  replyMap: ReadonlyMap<ForumId, ForumReply>;
  topLevelReplies: ForumReply[];
  descendantsMap: ReadonlyMap<ForumId, ForumReply[]>;
};

function timeOf(reply: ForumReply): number {
  return toDate(reply.created_at)?.getTime() ?? 0;
}

/**
 * The reply tree from the list: every reply by id (a later copy wins), the top-level replies
 * in list order, and for each of them all its descendants, gathered level by level and then
 * ordered by time, earliest first (equal times keep that order). Ids compare exactly; a reply
 * whose parent is not held is in `replyMap` alone.
 */
export function buildReplyMaps(list: readonly ForumReply[]): ReplyMaps {
  const replyMap = new Map<ForumId, ForumReply>();
  const children = new Map<ForumId, ForumReply[]>();
  const topLevelReplies: ForumReply[] = [];
  for (const reply of list) {
    replyMap.set(reply.id, reply);
    if (hasParent(reply)) {
      const parent = reply.parent_id as ForumId;
      const held = children.get(parent);
      if (held) held.push(reply);
      else children.set(parent, [reply]);
    } else {
      topLevelReplies.push(reply);
    }
  }
  const descendantsMap = new Map<ForumId, ForumReply[]>();
  for (const top of topLevelReplies) {
    // A server list may loop (a reply under its own descendant); each copy is taken once.
    const seen = new Set<ForumReply>([top]);
    const gathered: ForumReply[] = [];
    let level = children.get(top.id) ?? [];
    while (level.length > 0) {
      const next: ForumReply[] = [];
      for (const reply of level) {
        if (seen.has(reply)) continue;
        seen.add(reply);
        gathered.push(reply);
        next.push(...(children.get(reply.id) ?? []));
      }
      level = next;
    }
    const ordered = gathered
      .map((reply, i) => ({ reply, i, t: timeOf(reply) }))
      .sort((a, b) => a.t - b.t || a.i - b.i)
      .map((x) => x.reply);
    descendantsMap.set(top.id, ordered);
  }
  return { replyMap, topLevelReplies, descendantsMap };
}

/**
 * A vote as the device shows it at once. Only the up count moves: up from no vote or from a
 * down vote adds one, down from an up vote takes one away; the same vote again changes nothing.
 */
export function applyVote(reply: ForumReply, direction: VoteDirection): ForumReply {
  const before = reply.user_vote;
  const upvotes = count(reply.upvotes_count) ?? 0;
  if (direction === 1) {
    return {
      ...reply,
      user_vote: 'upvote',
      upvotes_count: before === 'upvote' ? upvotes : upvotes + 1,
    };
  }
  return {
    ...reply,
    user_vote: 'downvote',
    upvotes_count: before === 'upvote' ? upvotes - 1 : upvotes,
  };
}

export type TempReplyInput = {
  threadId: ForumId;
  parentId?: ForumId | null;
  content: string;
  images?: readonly PickedImage[];
  user: AuthUser;
  now: number;
};

/** The device's own copy of a reply being posted, shown until the server answers. */
export function buildTempReply({
  threadId,
  parentId,
  content,
  images,
  user,
  now,
}: TempReplyInput): ForumReply {
  const emailName = typeof user.email === 'string' ? user.email.split('@')[0] : undefined;
  const author: UserSummary = {
    username: user.username || emailName || '',
    is_verified: false,
  };
  if (isIdValue(user.id)) author.id = user.id;
  const fullName = user.full_name || user.name;
  if (fullName) author.full_name = fullName;
  if (user.avatar_url) author.avatar_url = user.avatar_url;
  const reply: ForumReply = {
    id: `temp-${now}`,
    thread_id: threadId,
    content,
    upvotes_count: 0,
    downvotes_count: 0,
    created_at: new Date(now).toISOString(),
    author,
  };
  if (parentId !== undefined && parentId !== null && parentId !== '') reply.parent_id = parentId;
  if (images && images.length > 0) {
    reply.media_url = images[0]?.uri;
    reply.media_urls = images.map((image) => image.uri);
  }
  return reply;
}
