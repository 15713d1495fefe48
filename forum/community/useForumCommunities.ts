import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { API, apiClient, Freshness } from '../../core/api';
import { log } from '../../core/log';
import { forumKeys } from '../keys';
import { readCommunity, readList } from '../records';
import type { ForumCommunity } from '../types';

async function fetchCommunities(): Promise<ForumCommunity[]> {
  try {
    const { data } = await apiClient.get<unknown>(API.FORUM_COMMUNITIES);
    return readList(data, readCommunity);
  } catch (e) {
    log.error('Error fetching communities:', e);
    throw e;
  }
}

const NONE: ForumCommunity[] = [];

export const failureText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

/** Every community, read at each opening and again on `refresh`; a failure keeps the list. */
export function useForumCommunities() {
  const query = useQuery({
    queryKey: forumKeys.communities(),
    queryFn: fetchCommunities,
    retry: false,
    ...Freshness.whileShown,
  });
  const { refetch } = query;
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  return {
    communities: query.data ?? NONE,
    // Only the first read; a refresh after a failed first read runs as a refresh.
    loading: query.isPending && !refreshing,
    refreshing,
    refresh,
    error: query.error ? failureText(query.error, 'Failed to fetch communities') : null,
  };
}
