import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { useAuthStore } from '../core/session/useAuthStore';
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

// The user's joined communities, read on mount and again whenever the authenticated flag
// changes (a logout flips it off and on). A sign-in from a guest session leaves the flag on, so
// the guest's list stays until the screen mounts again.
export function useMyCommunities(): MyCommunities {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [joinedCommunities, setJoined] = useState<ForumCommunity[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Only the latest run writes: an answer for the session before a logout must not land.
  const run = useRef(0);

  const load = useCallback(async () => {
    const mine = ++run.current;
    if (!useAuthStore.getState().isAuthenticated) {
      setJoined([]);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const communities = readList(
        (await apiClient.get<unknown>(API.FORUM_COMMUNITIES)).data,
        readCommunity,
      );
      const rows = (await apiClient.get<unknown>(API.FORUM_MY_MEMBERSHIPS)).data;
      if (mine === run.current) setJoined(joinedOf(communities, rows));
    } catch (e) {
      log.error('Error fetching joined communities:', e);
      if (mine === run.current) {
        const message = e instanceof Error && e.message ? e.message : '';
        setError(message || 'Failed to fetch joined communities');
      }
    } finally {
      if (mine === run.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The load raises its own loading flag before it asks: screen state, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [isAuthenticated, load]);

  useEffect(
    () => () => {
      // Unmounted: no run may write any more.
      run.current += 1;
    },
    [],
  );

  return { joinedCommunities, loading, error, refresh: load };
}
