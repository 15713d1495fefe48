import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../core/api';
import { describeError } from '../core/api/errors';
import { useUiStore } from '../core/stores/useUiStore';
import { normalizeSlimList } from './normalize';
import { localDay } from './time';
import { useMatchStore } from './useMatchStore';

export type DayFetch = {
  loading: boolean;
  error: boolean;
  /** Fetches one day (YYYY-MM-DD), or the device's local today when none is given. */
  refresh: (day?: string) => Promise<void>;
};

/** The day fetch: slim fixtures of one day merged into the match store. */
export function useMatches(): DayFetch {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const mounted = useRef(false);
  const raised = useRef(false);

  const refresh = useCallback(async function run(day?: string): Promise<void> {
    if (mounted.current) setLoading(true);
    // Only the first run shows the global spinner; it alone lowers it again, mounted or not.
    let holdsRaise = false;
    if (!raised.current && mounted.current) {
      raised.current = true;
      holdsRaise = true;
      useUiStore.getState().setGlobalLoading(true);
    }
    if (mounted.current) setError(false);
    try {
      const res = await apiClient.get<unknown>(API.TODAY_SLIM(day ?? localDay()));
      if (mounted.current) {
        const body = res.data;
        const today =
          body !== null && typeof body === 'object'
            ? (body as { today?: unknown }).today
            : undefined;
        useMatchStore.getState().mergeMatchesAndNotify(normalizeSlimList(today));
      }
    } catch (e) {
      console.warn('[useMatches] fetch failed:', describeError(e));
      if (mounted.current) {
        setError(true);
        // Retry the same day; a run without a day asks for the current day again.
        useUiStore.getState().setGlobalError(true, () => {
          void run(day);
        });
      }
    } finally {
      if (mounted.current) setLoading(false);
      if (holdsRaise) useUiStore.getState().setGlobalLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return { loading, error, refresh };
}
