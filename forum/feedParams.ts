import { FORUM_PAGE_SIZE } from './constants';
import type { ForumId } from './types';

/** The feed's filter: "trending", "following", a category id, or a community id or slug. */
export type FeedFilter = ForumId;

export type FeedParams = {
  page: number;
  limit: number;
  sort: string;
  community_id?: ForumId;
  author_id?: ForumId;
};

// Filters that name no community.
const NO_COMMUNITY = new Set<unknown>(['', 'all', 'trending', 'following']);

/** The query of one feed page. The following feed has its own sort whatever tab is chosen. */
export function feedParams(
  sort: string,
  filter: FeedFilter | null | undefined,
  authorId: ForumId | null | undefined,
  page: number,
): FeedParams {
  const params: FeedParams = {
    page,
    limit: FORUM_PAGE_SIZE,
    sort: filter === 'following' ? 'following' : sort,
  };
  if (filter != null && !NO_COMMUNITY.has(filter)) params.community_id = filter;
  if (authorId != null && authorId !== '') params.author_id = authorId;
  return params;
}
