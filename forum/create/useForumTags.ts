import { useEffect, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { readList, readTag } from '../records';
import type { ForumTag } from '../types';

const NO_TAGS: ForumTag[] = [];

// Screen state rather than the cache: the tags are read afresh each time the composer opens,
// and a failed read leaves the list empty for this opening only, never kept for the next.
export function useForumTags(): { tags: ForumTag[] } {
  const [tags, setTags] = useState<ForumTag[]>(NO_TAGS);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const { data } = await apiClient.get<unknown>(API.FORUM_TAGS);
        const read = readList(data, readTag).filter((tag) => tag.id !== undefined);
        if (alive) setTags(read);
      } catch {
        // No message: the composer simply offers no tags.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { tags };
}
