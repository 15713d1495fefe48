import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { readCommunity, readList } from '../records';
import type { ForumCommunity } from '../types';

type Outcome = { list: ForumCommunity[] } | { error: string };

async function readCommunities(): Promise<Outcome> {
  try {
    const { data } = await apiClient.get<unknown>(API.FORUM_COMMUNITIES);
    return { list: readList(data, readCommunity) };
  } catch (e) {
    log.error('Error fetching communities:', e);
    const message = e instanceof Error && e.message !== '' ? e.message : '';
    return { error: message || 'Failed to fetch communities' };
  }
}

/** Every community, read once after the first draw and again on `refresh`. */
export function useForumCommunities() {
  const [communities, setCommunities] = useState<ForumCommunity[]>([]);
  // The first read starts right after the first draw, so the list counts as loading from it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(true);

  // A failure keeps the list held.
  const apply = useCallback((outcome: Outcome) => {
    if (!alive.current) return;
    if ('list' in outcome) setCommunities(outcome.list);
    else setError(outcome.error);
  }, []);

  useEffect(() => {
    alive.current = true;
    void readCommunities()
      .then(apply)
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    return () => {
      alive.current = false;
    };
  }, [apply]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setError(null);
    apply(await readCommunities());
    if (alive.current) setRefreshing(false);
  }, [apply]);

  return { communities, loading, refreshing, refresh, error };
}
