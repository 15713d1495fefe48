import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient, Freshness, perViewer } from '../core/api';
import { log } from '../core/log';
import { useAuthStore } from '../core/session/useAuthStore';
import { failureText } from './community/useForumCommunities';
import { forumKeys } from './keys';
import { readCommunity, readList, readMembershipRow } from './records';
import type { ForumCommunity, ForumId } from './types';

const JOINED = new Set(['active', 'pending']);

/** The communities, in list order, that the membership rows mark active or pending. */
export function joinedOf(communities: ForumCommunity[], rows: unknown): ForumCommunity[] {
  const ids = new Set<ForumId>();
  for (const row of readList(rows, readMembershipRow)) {
    if (JOINED.has(row.status)) ids.add(row.community_id);
  }
  return communities.filter((c) => ids.has(c.id));
}

export type MyCommunities = {
  joinedCommunities: ForumCommunity[];
  loading: boolean;
  error: string | null;
  refresh: () => Promise<void>;
};

async function fetchJoined(signal: AbortSignal): Promise<ForumCommunity[]> {
  try {
    const communities = readList(
      (await apiClient.get<unknown>(API.FORUM_COMMUNITIES, { signal })).data,
      readCommunity,
    );
    const rows = (await apiClient.get<unknown>(API.FORUM_MY_MEMBERSHIPS, { signal })).data;
    return joinedOf(communities, rows);
  } catch (e) {
    if (!signal.aborted) log.error('Error fetching joined communities:', e);
    throw e;
  }
}

const NONE: ForumCommunity[] = [];

// The user's joined communities, read at each opening and again whenever the authenticated
// flag changes (a logout flips it off and on); without a session the list is empty and nothing
// is asked. A change of the session's token drops the entry, so another user never sees it.
export function useMyCommunities(): MyCommunities {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const query = useQuery({
    queryKey: forumKeys.mine(),
    queryFn: ({ signal }) => fetchJoined(signal),
    enabled: isAuthenticated,
    meta: perViewer,
    retry: false,
    ...Freshness.whileShown,
  });
  const { refetch } = query;

  const refresh = useCallback(async () => {
    if (useAuthStore.getState().isAuthenticated) await refetch();
  }, [refetch]);

  return {
    joinedCommunities: isAuthenticated ? (query.data ?? NONE) : NONE,
    loading: isAuthenticated && query.isFetching,
    error:
      isAuthenticated && query.error
        ? failureText(query.error, 'Failed to fetch joined communities')
        : null,
    refresh,
  };
}
