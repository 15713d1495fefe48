import { useQuery } from '@tanstack/react-query';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { readCommunity, readList } from '../records';
import type { ForumCommunity } from '../types';

const NO_COMMUNITIES: ForumCommunity[] = [];

// Every community, for the composer's picker; a failed read is an empty list.
export function useComposerCommunities() {
  const query = useQuery({
    queryKey: ['forum-communities-all'],
    queryFn: async () => {
      try {
        const { data } = await apiClient.get<unknown>(API.FORUM_COMMUNITIES);
        return readList(data, readCommunity);
      } catch (e) {
        log.error('Error fetching communities:', e);
        return NO_COMMUNITIES;
      }
    },
    retry: false,
  });
  return { communities: query.data ?? NO_COMMUNITIES, loading: query.isPending };
}
