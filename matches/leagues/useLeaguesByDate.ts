import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { useUiStore } from '../../core/stores/useUiStore';
import { deviceTimeZone } from '../../core/timeZone';
import { readLeagues } from './leagues';
import type { LeagueWithMatches } from '../types';

export type LeaguesByDate = {
  leagues: LeagueWithMatches[];
  loading: boolean;
  error: boolean;
  refresh: () => void;
};

type Held = {
  day: string;
  leagues: LeagueWithMatches[];
  loading: boolean;
  error: boolean;
};

const NONE: LeagueWithMatches[] = [];

/**
 * The leagues of one selected day, asked again at every change of day. Each request raises the
 * global counter and lowers it once when it ends, whatever became of the screen; only the latest
 * request for the day still selected changes what the tab holds.
 *
 * Hand-written rather than a cached query: going back to a day whose request still runs must
 * send a request of its own (each one moving the counter), where the cache would join the one
 * under way.
 */
export function useLeaguesByDate(isoDate: string): LeaguesByDate {
  const [held, setHeld] = useState<Held | null>(null);
  const mounted = useRef(true);
  const selected = useRef(isoDate);
  selected.current = isoDate;
  const seq = useRef(0);
  const latestOfDay = useRef(new Map<string, number>());

  const fetchDay = useCallback(async function run(day: string): Promise<void> {
    const mine = ++seq.current;
    latestOfDay.current.set(day, mine);
    const current = () =>
      mounted.current && selected.current === day && latestOfDay.current.get(day) === mine;
    useUiStore.getState().setGlobalLoading(true);
    if (current()) {
      setHeld((prev) => ({
        day,
        leagues: prev?.day === day ? prev.leagues : NONE,
        loading: true,
        error: false,
      }));
    }
    try {
      const res = await apiClient.get<unknown>(API.LEAGUES, {
        params: { date: day },
        // Set per request: the client's default may not be there yet.
        headers: { 'X-Timezone': deviceTimeZone() },
      });
      const leagues = readLeagues(res.data);
      if (current()) setHeld({ day, leagues, loading: false, error: false });
    } catch (e) {
      log.warn('[useLeaguesByDate] error:', e);
      if (current()) {
        setHeld({ day, leagues: NONE, loading: false, error: true });
        useUiStore.getState().setGlobalError(true, () => {
          void run(day);
        });
      }
    } finally {
      useUiStore.getState().setGlobalLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void fetchDay(isoDate);
  }, [isoDate, fetchDay]);

  const refresh = useCallback(() => {
    void fetchDay(selected.current);
  }, [fetchDay]);

  // Until the selected day's own request has started, the tab is loading it.
  if (!held || held.day !== isoDate) {
    return { leagues: NONE, loading: true, error: false, refresh };
  }
  return { leagues: held.leagues, loading: held.loading, error: held.error, refresh };
}
