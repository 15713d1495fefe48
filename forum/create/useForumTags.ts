import { useQuery } from '@tanstack/react-query';

import { API, apiClient } from '../../core/api';
import { readList, readTag } from '../records';
import type { ForumTag } from '../types';

export const forumTagsKey = ['forum-tags'] as const;

const NO_TAGS: ForumTag[] = [];

/** The tags a new thread may carry; read once, and an unreadable list is simply none. */
export function useForumTags() {
  const query = useQuery({
    queryKey: forumTagsKey,
    queryFn: async () => {
      try {
        const { data } = await apiClient.get<unknown>(API.FORUM_TAGS);
        return readList(data, readTag).filter((tag) => tag.id !== undefined);
      } catch {
        return NO_TAGS;
      }
    },
    staleTime: Infinity,
    retry: false,
  });
  return { tags: query.data ?? NO_TAGS };
}
