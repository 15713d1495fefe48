import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Freshness } from '../core/api';
import { useUiStore } from '../core/stores/useUiStore';
import { fetchDay, matchKeys } from './api';
import { localDay } from './time';
import { useMatchStore } from './useMatchStore';

export type DayFetch = {
  loading: boolean;
  error: boolean;
  /** Fetches one day (YYYY-MM-DD), or the device's local today when none is given. */
  refresh: (day?: string) => Promise<void>;
};

// The day asked for, and whether the caller named it: a run without a day means "today" and
// is retried as the day it is then.
type DayRequest = { date: string; named: boolean };

// A run's outcome is the query's data: a failed run is settled too, so switching back to its
// day shows the failure rather than asking again on its own (only TRY AGAIN asks again).
type DayRun = { failed: boolean };

const requestFor = (day?: string): DayRequest =>
  day === undefined ? { date: localDay(), named: false } : { date: day, named: true };

/**
 * The day fetch: slim fixtures of one day merged into the match store. Each run asks the
 * server (nothing is served from the cache: the store holds the fixtures, live frames change
 * them); only the first run shows the global spinner; a failure offers the same day again.
 */
export function useMatches(): DayFetch {
  const client = useQueryClient();
  const [request, setRequest] = useState<DayRequest>(() => requestFor());
  const raised = useRef(false);

  // The answer goes to the store from the query function. A query nobody observes any more
  // (the tab went away) is cancelled through its signal, and its answer dropped.
  const runDay = useCallback(async (date: string, signal: AbortSignal): Promise<DayRun> => {
    // Only the first run shows the global spinner; it alone lowers it again, mounted or not.
    const holdsRaise = !raised.current;
    if (holdsRaise) {
      raised.current = true;
      useUiStore.getState().setGlobalLoading(true);
    }
    try {
      const matches = await fetchDay(date);
      if (!signal.aborted) useMatchStore.getState().mergeMatchesAndNotify(matches);
      return { failed: false };
    } catch {
      return { failed: true };
    } finally {
      if (holdsRaise) useUiStore.getState().setGlobalLoading(false);
    }
  }, []);

  const query = useQuery({
    queryKey: matchKeys.day(request.date),
    queryFn: ({ signal }) => runDay(request.date, signal),
    // The store, not the cache, is what the tab draws; the user retries (TRY AGAIN).
    ...Freshness.untilInvalidated,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const refresh = useCallback(
    async (day?: string): Promise<void> => {
      const next = requestFor(day);
      setRequest(next);
      await client
        .fetchQuery({
          queryKey: matchKeys.day(next.date),
          queryFn: ({ signal }) => runDay(next.date, signal),
          ...Freshness.everyOpening,
        })
        // A run cancelled because the tab went away.
        .catch(() => undefined);
    },
    [client, runDay],
  );

  // A failure offers the same day again; a run without a day asks for the day it is then.
  const failed = query.data?.failed === true && !query.isFetching;
  const named = request.named;
  const date = request.date;
  useEffect(() => {
    if (!failed) return;
    useUiStore.getState().setGlobalError(true, () => {
      void refresh(named ? date : undefined);
    });
  }, [failed, named, date, refresh]);

  return { loading: query.isFetching, error: failed, refresh };
}
