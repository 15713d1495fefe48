import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient, errorStatus } from '../../core/api';
import { log } from '../../core/log';
import { useUiStore } from '../../core/stores/useUiStore';
import type { Match } from '../../matches/types';
import { readUpcomingAnswer } from './teamView';

export type TeamData = {
  upcomingMatches: Match[];
  loading: boolean;
  error: unknown;
  refresh: () => void;
};

/**
 * The team's upcoming fixtures. Hand-written rather than a cached query: the list is the page's
 * own and goes with it, each run drives the global overlay, and a failure offers its retry. Every run raises the global counter and lowers it once when it
 * ends, whether or not the page is still there; of overlapping runs the last answer sets the list.
 */
export function useTeam(key: string | number | null | undefined): TeamData {
  const [upcomingMatches, setUpcoming] = useState<Match[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchUpcoming = useCallback(
    async function run(): Promise<void> {
      if (key === '' || key == null) return;
      const ui = useUiStore.getState();
      setLoading(true);
      ui.setGlobalLoading(true);
      setError(null);
      try {
        // Built inside the try: a key the path cannot hold is an ordinary failure.
        const res = await apiClient.get<unknown>(API.TEAM_UPCOMING(key));
        const list = readUpcomingAnswer(res.data);
        if (mounted.current) setUpcoming(list);
      } catch (e) {
        if (errorStatus(e) === 404) {
          if (mounted.current) setUpcoming([]);
        } else {
          log.warn('[useTeam] Error fetching upcoming:', e);
          if (mounted.current) setError(e);
          useUiStore.getState().setGlobalError(true, () => {
            void run();
          });
        }
      } finally {
        if (mounted.current) setLoading(false);
        useUiStore.getState().setGlobalLoading(false);
      }
    },
    [key],
  );

  useEffect(() => {
    void fetchUpcoming();
  }, [fetchUpcoming]);

  const refresh = useCallback(() => void fetchUpcoming(), [fetchUpcoming]);
  return { upcomingMatches, loading, error, refresh };
}
