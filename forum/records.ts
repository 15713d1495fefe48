import {
  flagField,
  idOf,
  isRecord,
  listOf,
  numberField,
  ownValue,
  textField,
  textOf,
} from '../core/records';
import type { MatchSummary } from '../matches/types';
import type {
  ForumCategory,
  ForumCommunity,
  ForumId,
  ForumNotification,
  ForumReply,
  ForumTag,
  ForumThread,
  MembershipRow,
  PageEnvelope,
  TaggedNews,
  TaggedVideo,
  ThreadCommunity,
  UserSummary,
  VoteType,
} from './types';

// Readers of the forum's server records. A body that is not an object gives null (lists drop
// it); a field of the wrong type reads as missing; ids stay exactly as sent.

type Rec = Record<string, unknown>;

function id(rec: Rec, key: string): ForumId | undefined {
  return idOf(ownValue(rec, key)) ?? undefined;
}

function voteOf(rec: Rec): VoteType | undefined {
  const value = ownValue(rec, 'user_vote');
  return value === 'upvote' || value === 'downvote' ? value : undefined;
}

function texts(rec: Rec, key: string): string[] | undefined {
  const value = ownValue(rec, key);
  if (!Array.isArray(value)) return undefined;
  return value.filter((v): v is string => typeof v === 'string' && v !== '');
}

function record<T>(rec: Rec, key: string, read: (v: unknown) => T | null): T | undefined {
  return read(ownValue(rec, key)) ?? undefined;
}

// Drops the keys left undefined, so a parsed record holds only what the server sent.
function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

/** Every element that reads as a record of the kind; the rest are dropped. */
export function readList<T>(body: unknown, read: (v: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const item of listOf(body)) {
    const parsed = read(item);
    if (parsed !== null) out.push(parsed);
  }
  return out;
}

export function readUserSummary(value: unknown): UserSummary | null {
  if (!isRecord(value)) return null;
  return compact({
    id: id(value, 'id'),
    username: textField(value, 'username'),
    full_name: textField(value, 'full_name'),
    display_name: textField(value, 'display_name'),
    avatar_url: textField(value, 'avatar_url'),
    is_verified: flagField(value, 'is_verified'),
  });
}

export function readTag(value: unknown): ForumTag | null {
  if (!isRecord(value)) return null;
  const name = textField(value, 'name');
  if (name === undefined) return null;
  return compact({
    id: id(value, 'id'),
    name,
    slug: textField(value, 'slug'),
    color: textField(value, 'color'),
  });
}

export function readCommunity(value: unknown): ForumCommunity | null {
  if (!isRecord(value)) return null;
  const communityId = id(value, 'id');
  if (communityId === undefined) return null;
  return compact({
    id: communityId,
    slug: textField(value, 'slug'),
    name: textField(value, 'name'),
    description: textField(value, 'description'),
    rules: textField(value, 'rules'),
    color: textField(value, 'color'),
    icon: textField(value, 'icon'),
    visibility_type: textField(value, 'visibility_type'),
    members_count: numberField(value, 'members_count'),
    threads_count: numberField(value, 'threads_count'),
    category_id: id(value, 'category_id'),
  });
}

function readThreadCommunity(value: unknown): ThreadCommunity | null {
  if (!isRecord(value)) return null;
  return compact({
    id: id(value, 'id'),
    name: textField(value, 'name'),
    color: textField(value, 'color'),
    icon: textField(value, 'icon'),
  });
}

export function readCategory(value: unknown): ForumCategory | null {
  if (!isRecord(value)) return null;
  const categoryId = id(value, 'id');
  if (categoryId === undefined) return null;
  return compact({
    id: categoryId,
    name: textOf(ownValue(value, 'name')),
    icon: textField(value, 'icon'),
  });
}

function score(rec: Rec, key: string): number | null | undefined {
  const value = ownValue(rec, key);
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readMatchSummary(value: unknown): MatchSummary | null {
  if (!isRecord(value)) return null;
  const matchId = id(value, 'id');
  if (matchId === undefined) return null;
  const matchTime = ownValue(value, 'matchTime');
  return compact({
    id: matchId,
    category: textField(value, 'category'),
    homeTeam: textField(value, 'homeTeam'),
    awayTeam: textField(value, 'awayTeam'),
    thumbnail: textField(value, 'thumbnail'),
    awayThumbnail: textField(value, 'awayThumbnail'),
    homeScore: score(value, 'homeScore'),
    awayScore: score(value, 'awayScore'),
    status: textField(value, 'status'),
    isLive: flagField(value, 'isLive'),
    matchTime:
      typeof matchTime === 'string' || (typeof matchTime === 'number' && isFinite(matchTime))
        ? matchTime
        : undefined,
  });
}

function readNews(value: unknown): TaggedNews | null {
  if (!isRecord(value)) return null;
  return compact({
    slug: textField(value, 'slug'),
    title: textField(value, 'title'),
    time_ago: textField(value, 'time_ago'),
    thumbnail: textField(value, 'thumbnail'),
  });
}

function readVideo(value: unknown): TaggedVideo | null {
  if (!isRecord(value)) return null;
  return compact({
    slug: textField(value, 'slug'),
    title: textField(value, 'title'),
    duration: textField(value, 'duration'),
    thumbnail: textField(value, 'thumbnail'),
  });
}

export function readThread(value: unknown): ForumThread | null {
  if (!isRecord(value)) return null;
  const threadId = id(value, 'id');
  if (threadId === undefined) return null;
  const tags = ownValue(value, 'tags');
  return compact({
    id: threadId,
    title: textOf(ownValue(value, 'title')),
    content: textField(value, 'content') ?? '',
    created_at: textField(value, 'created_at'),
    upvotes_count: numberField(value, 'upvotes_count'),
    user_vote: voteOf(value),
    replies_count: numberField(value, 'replies_count'),
    views_count: numberField(value, 'views_count'),
    media_url: textField(value, 'media_url'),
    media_urls: texts(value, 'media_urls'),
    media_type: textField(value, 'media_type'),
    tags: Array.isArray(tags) ? readList(tags, readTag) : undefined,
    community: record(value, 'community', readThreadCommunity),
    author: record(value, 'author', readUserSummary),
    tagged_match: record(value, 'tagged_match', readMatchSummary),
    tagged_news: record(value, 'tagged_news', readNews),
    tagged_video: record(value, 'tagged_video', readVideo),
    is_bookmarked: flagField(value, 'is_bookmarked'),
    linked_match_id: id(value, 'linked_match_id'),
  });
}

export function readReply(value: unknown): ForumReply | null {
  if (!isRecord(value)) return null;
  const replyId = id(value, 'id');
  if (replyId === undefined) return null;
  return compact({
    id: replyId,
    thread_id: id(value, 'thread_id'),
    parent_id: id(value, 'parent_id'),
    content: textField(value, 'content') ?? '',
    upvotes_count: numberField(value, 'upvotes_count'),
    downvotes_count: numberField(value, 'downvotes_count'),
    user_vote: voteOf(value),
    created_at: textField(value, 'created_at'),
    media_url: textField(value, 'media_url'),
    media_urls: texts(value, 'media_urls'),
    media_type: textField(value, 'media_type'),
    author: record(value, 'author', readUserSummary),
    thread: record(value, 'thread', (v) =>
      isRecord(v) ? compact({ title: textField(v, 'title') }) : null,
    ),
  });
}

export function readNotification(value: unknown): ForumNotification | null {
  if (!isRecord(value)) return null;
  const notificationId = id(value, 'id');
  if (notificationId === undefined) return null;
  const data = ownValue(value, 'data');
  return compact({
    id: notificationId,
    type: textField(value, 'type') ?? '',
    title: textOf(ownValue(value, 'title')),
    body: textOf(ownValue(value, 'body')),
    is_read: flagField(value, 'is_read'),
    created_at: textField(value, 'created_at'),
    data: isRecord(data)
      ? compact({
          thread_id: id(data, 'thread_id'),
          follower_username: textField(data, 'follower_username') || undefined,
        })
      : undefined,
  });
}

export function readMembershipRow(value: unknown): MembershipRow | null {
  if (!isRecord(value)) return null;
  const communityId = id(value, 'community_id');
  if (communityId === undefined) return null;
  return { community_id: communityId, status: textField(value, 'status') ?? '' };
}

/** A page of a paged list; a body that is not an envelope, or whose items are no list, is an
 * empty last page. */
export function readPage<T>(body: unknown, read: (v: unknown) => T | null): PageEnvelope<T> {
  if (!isRecord(body)) return { items: [], has_more: false };
  return {
    items: readList(ownValue(body, 'items'), read),
    has_more: ownValue(body, 'has_more') === true,
  };
}

/** Notification answers come as an envelope or as a bare array; a full array page may have
 * more behind it. */
export function readNotificationPage(
  body: unknown,
  limit: number,
): { items: ForumNotification[]; more: boolean } {
  if (Array.isArray(body)) {
    return { items: readList(body, readNotification), more: body.length === limit };
  }
  const page = readPage(body, readNotification);
  return { items: page.items, more: page.has_more };
}

/** The items of a notification answer, whichever shape it has. */
export function notificationItems(body: unknown): ForumNotification[] {
  return Array.isArray(body)
    ? readList(body, readNotification)
    : readPage(body, readNotification).items;
}

/** Keeps each id once, at its first place. */
export function uniqueById<T extends { id: ForumId }>(items: readonly T[]): T[] {
  const seen = new Set<ForumId>();
  const out: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}
