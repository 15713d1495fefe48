// The forum's query keys, one factory for the whole feature. The entries the app has always
// named keep their names as first elements ("forum-feed", "forum-thread", ...); the rest sit
// under the "forum" root. `isForumKey` tells every forum entry, so they can be dropped at once.
import type { FeedFilter } from './feedParams';
import type { ForumId } from './types';

const ROOT = 'forum';
const NAMED = ['forum-feed', 'forum-thread', 'forum-community', 'user-profile', 'user-replies'];

export const forumKeys = {
  all: [ROOT] as const,
  /** One feed per sort, filter and author. */
  feed: (sort: string, filter?: FeedFilter | null, authorId?: ForumId | null) =>
    ['forum-feed', sort, filter ?? null, authorId ?? null] as const,
  /** One thread and its replies, by the id exactly as the route gives it. */
  thread: (postId: ForumId) => ['forum-thread', postId] as const,
  /** One community with the viewer's membership, by id or slug as held. */
  community: (ident: ForumId | null | undefined) => ['forum-community', ident ?? null] as const,
  communities: () => [ROOT, 'communities'] as const,
  categories: () => [ROOT, 'categories'] as const,
  /** The communities the viewer joined or asked to join. */
  mine: () => [ROOT, 'mine'] as const,
  notifications: () => [ROOT, 'notifications'] as const,
  /** The bell's number. */
  unread: () => [ROOT, 'unread'] as const,
  /** One search answer, by the text exactly as typed. */
  search: (text: string) => [ROOT, 'search', text] as const,
  tags: () => [ROOT, 'tags'] as const,
  user: (username: string) => ['user-profile', username] as const,
  userReplies: (authorId: ForumId | null | undefined) =>
    ['user-replies', authorId ?? null] as const,
};

export function isForumKey(key: readonly unknown[]): boolean {
  const head = key[0];
  return head === ROOT || (typeof head === 'string' && NAMED.includes(head));
}

export type FeedKey = ReturnType<typeof forumKeys.feed>;
