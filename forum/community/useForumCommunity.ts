import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { API, apiClient, perViewer } from '../../core/api';
import { forumKeys } from '../keys';
import { readCommunity, readList } from '../records';
import type { ForumCommunity, ForumId } from '../types';
import { readMembership } from './records';
import type { CommunityMembership } from './types';
import { isRouteId } from '../../core/records';

export type CommunityResult = {
  community: ForumCommunity;
  membership: CommunityMembership | null;
};

// Both requests at once; a failed membership alone never fails the read. Ids and slugs meet
// exactly as held: a number never matches its text.
export async function fetchCommunity(
  ident: ForumId,
  signal?: AbortSignal,
): Promise<CommunityResult> {
  const [list, membership] = await Promise.allSettled([
    apiClient.get<unknown>(API.FORUM_COMMUNITIES, { signal }),
    apiClient.get<unknown>(API.FORUM_COMMUNITY_MEMBERSHIP(ident), { signal }),
  ]);
  const community =
    list.status === 'fulfilled'
      ? readList(list.value.data, readCommunity).find((c) => c.id === ident || c.slug === ident)
      : undefined;
  if (!community) throw new Error('Community not found');
  return {
    community,
    membership: membership.status === 'fulfilled' ? readMembership(membership.value.data) : null,
  };
}

/** Writes into one cached community entry; a missing entry stays missing. */
export function writeCommunityEntry(
  client: QueryClient,
  ident: ForumId,
  change: (held: CommunityResult) => CommunityResult,
): void {
  client.setQueryData<CommunityResult>(forumKeys.community(ident), (old) => old && change(old));
}

export function useForumCommunity(ident: ForumId | null | undefined) {
  const client = useQueryClient();
  const enabled = isRouteId(ident);
  const query = useQuery({
    queryKey: forumKeys.community(ident),
    queryFn: ({ signal }) => fetchCommunity(ident as ForumId, signal),
    enabled,
    // The viewer's membership is part of the entry.
    meta: perViewer,
  });
  const { data, isError, refetch } = query;

  const setCommunity = useCallback(
    (community: ForumCommunity) => {
      if (enabled) writeCommunityEntry(client, ident, (held) => ({ ...held, community }));
    },
    [client, enabled, ident],
  );
  const setMembership = useCallback(
    (membership: CommunityMembership) => {
      if (enabled) writeCommunityEntry(client, ident, (held) => ({ ...held, membership }));
    },
    [client, enabled, ident],
  );
  const refresh = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);

  return useMemo(
    () => ({
      community: data?.community ?? null,
      membership: data?.membership ?? null,
      loading: data === undefined && (!enabled || !isError),
      error: isError,
      setCommunity,
      setMembership,
      refresh,
    }),
    [data, enabled, isError, setCommunity, setMembership, refresh],
  );
}
