import { useQuery } from '@tanstack/react-query';

import { API, apiClient, Freshness } from '../core/api';
import { log } from '../core/log';
import { forumKeys } from './keys';
import { readCategory, readList } from './records';
import type { ForumCategory } from './types';

async function fetchCategories(): Promise<ForumCategory[]> {
  try {
    const { data } = await apiClient.get<unknown>(API.FORUM_CATEGORIES);
    return readList(data, readCategory);
  } catch (e) {
    log.error('[useForumCategories] error fetching categories', e);
    throw e;
  }
}

const NONE: ForumCategory[] = [];

// The categories behind the Forum tab's chips, read at each opening of a screen that shows
// them; a failure leaves the chips without categories.
export function useForumCategories(): { categories: ForumCategory[]; loading: boolean } {
  const query = useQuery({
    queryKey: forumKeys.categories(),
    queryFn: fetchCategories,
    retry: false,
    ...Freshness.whileShown,
  });
  return { categories: query.data ?? NONE, loading: query.isPending };
}
