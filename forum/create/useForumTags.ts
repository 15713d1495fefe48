import { useQuery } from '@tanstack/react-query';

import { API, apiClient, Freshness } from '../../core/api';
import { forumKeys } from '../keys';
import { readList, readTag } from '../records';
import type { ForumTag } from '../types';

const NO_TAGS: ForumTag[] = [];

async function fetchTags(signal: AbortSignal): Promise<ForumTag[]> {
  const { data } = await apiClient.get<unknown>(API.FORUM_TAGS, { signal });
  return readList(data, readTag).filter((tag) => tag.id !== undefined);
}

/**
 * The tags a new thread may carry. Read afresh each time the composer opens and dropped when it
 * closes, so a failed read leaves the list empty for this opening only, never for the next.
 * No message and no retry: the composer simply offers no tags.
 */
export function useForumTags(): { tags: ForumTag[] } {
  const query = useQuery({
    queryKey: forumKeys.tags(),
    queryFn: ({ signal }) => fetchTags(signal),
    ...Freshness.whileShown,
    retry: false,
    // One read per opening: not again on a return to the network while the composer is open.
    refetchOnReconnect: false,
  });
  return { tags: query.data ?? NO_TAGS };
}
