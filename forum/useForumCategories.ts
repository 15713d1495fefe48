import { useEffect, useState } from 'react';

import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { readCategory, readList } from './records';
import type { ForumCategory } from './types';

// The categories behind the Forum tab's chips, read once while the calling screen is mounted.
export function useForumCategories(): { categories: ForumCategory[]; loading: boolean } {
  const [categories, setCategories] = useState<ForumCategory[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const { data } = await apiClient.get<unknown>(API.FORUM_CATEGORIES);
        if (alive) setCategories(readList(data, readCategory));
      } catch (e) {
        log.error('[useForumCategories] error fetching categories', e);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { categories, loading };
}
