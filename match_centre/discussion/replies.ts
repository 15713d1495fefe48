import { isIdValue } from '../../core/ids';
import type { AuthUser } from '../../core/session/types';
import type { PickedImage } from '../../core/upload/presignedUpload';
import type { ForumId, ForumReply, UserSummary } from '../../forum/types';
import { toDate } from '../../matches/time';

export function hasParent(reply: ForumReply): boolean {
  return reply.parent_id !== undefined && reply.parent_id !== '';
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

export type TempReplyInput = {
  threadId: ForumId;
  parentId?: ForumId;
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
  if (parentId !== undefined && parentId !== '') reply.parent_id = parentId;
  if (images && images.length > 0) {
    reply.media_url = images[0]?.uri;
    reply.media_urls = images.map((image) => image.uri);
  }
  return reply;
}
