import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, API } from '../../core/api';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/session/useAuthStore';
import { gamesAccountId, toUserGameStats, type UserGameStats } from './gamesAccount';

export const STATS_ERROR = 'Could not load game stats';

export type UserGameStatsState = {
  stats: UserGameStats | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

type Held = Omit<UserGameStatsState, 'refresh'>;

// Held by each screen for itself. Loads on mount and whenever the session's user record or
// authentication changes (a refetched record with the same id counts).
export function useUserGameStats(): UserGameStatsState {
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const [held, setHeld] = useState<Held>({ stats: null, loading: true, error: null });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    if (!mounted.current) return;
    const session = useAuthStore.getState();
    const account = session.isAuthenticated ? gamesAccountId(session.user) : null;
    if (!account) {
      setHeld({ stats: null, loading: false, error: null });
      return;
    }
    setHeld((h) => ({ ...h, loading: true, error: null }));
    // The answer of an account no longer signed in is dropped: it would show another
    // player's figures.
    const current = () => {
      const now = useAuthStore.getState();
      return mounted.current && now.isAuthenticated && gamesAccountId(now.user) === account;
    };
    try {
      const stats = toUserGameStats(
        (await apiClient.get<unknown>(API.TMA_USER_STATS(account))).data,
      );
      if (!stats) throw new Error('Statistics answer is not a record');
      if (current()) setHeld({ stats, loading: false, error: null });
    } catch (e) {
      log.warn('[useUserGameStats] fetch failed:', e);
      if (current()) setHeld((h) => ({ ...h, loading: false, error: STATS_ERROR }));
    }
  }, []);

  useEffect(() => {
    // A load starts by marking itself loading (or by clearing the stats without a session).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [user, isAuthenticated, load]);

  const refresh = useCallback(() => void load(), [load]);

  return { ...held, refresh };
}
