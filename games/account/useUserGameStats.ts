import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { apiClient, API, Freshness, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/session/useAuthStore';
import {
  gamesAccountId,
  toUserGameStats,
  type GamesAccountId,
  type UserGameStats,
} from './gamesAccount';
import { gamesKeys } from './gamesKeys';
import { useRefreshNow } from './refreshNow';

export const STATS_ERROR = 'Could not load game stats';

export type UserGameStatsState = {
  stats: UserGameStats | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

async function fetchStats(account: GamesAccountId): Promise<UserGameStats> {
  try {
    const stats = toUserGameStats((await apiClient.get<unknown>(API.TMA_USER_STATS(account))).data);
    if (!stats) throw new Error('Statistics answer is not a record');
    return stats;
  } catch (e) {
    log.warn('[useUserGameStats] fetch failed:', e);
    throw e;
  }
}

// One entry per games account, so an answer for an account no longer signed in never shows
// for the next. Read at every opening and held only while a screen shows it; a failure is
// reported at once (no retries) and keeps the statistics held. Without a session or a user
// record nothing is asked and there are none.
export function useUserGameStats(): UserGameStatsState {
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const account = isAuthenticated ? gamesAccountId(user) : null;
  const query = useQuery({
    queryKey: gamesKeys.stats(account),
    queryFn: () => fetchStats(account!),
    enabled: account !== null,
    ...Freshness.whileShown,
    retry: false,
    meta: perViewer,
  });
  const refresh = useRefreshNow(gamesKeys.stats(account), account !== null);

  // A replaced user record of the same account loads again (a new account has its own entry,
  // read as it opens).
  const seen = useRef({ user, account });
  useEffect(() => {
    const before = seen.current;
    seen.current = { user, account };
    if (before.user !== user && before.account === account) refresh();
  }, [user, account, refresh]);

  if (account === null) return { stats: null, loading: false, error: null, refresh };
  return {
    stats: query.data ?? null,
    loading: query.isFetching,
    error: query.isError && !query.isFetching ? STATS_ERROR : null,
    refresh,
  };
}
