import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, Freshness, apiClient, errorStatus } from '../../core/api';
import { log } from '../../core/log';
import { useUiStore } from '../../core/stores/useUiStore';
import type { Match } from '../../matches/types';
import { competitionKeys } from '../keys';
import { readUpcomingAnswer } from './teamView';

export type TeamKey = string | number;

export type TeamData = {
  upcomingMatches: Match[];
  loading: boolean;
  error: unknown;
  refresh: () => void;
};

const NONE: Match[] = [];

/**
 * One run of the upcoming fetch. Every run raises the global counter and lowers it once when
 * it ends, whether or not the page is still there; a 404 is a team without fixtures; any other
 * failure offers the same fetch again as the global error's retry.
 */
async function runUpcoming(client: QueryClient, key: TeamKey): Promise<Match[]> {
  const ui = useUiStore.getState();
  ui.setGlobalLoading(true);
  try {
    // Built inside the try: a key the path cannot hold is an ordinary failure.
    const res = await apiClient.get<unknown>(API.TEAM_UPCOMING(key));
    return readUpcomingAnswer(res.data);
  } catch (e) {
    if (errorStatus(e) === 404) return NONE;
    log.warn('[useTeam] Error fetching upcoming:', e);
    useUiStore.getState().setGlobalError(true, () => fetchAgain(client, key));
    throw e;
  } finally {
    useUiStore.getState().setGlobalLoading(false);
  }
}

function upcomingQuery(client: QueryClient, key: TeamKey) {
  return queryOptions({
    queryKey: competitionKeys.teamUpcoming(key),
    queryFn: () => runUpcoming(client, key),
    // The page's own list: asked at each opening, gone with the page, and one request per run
    // (a failure is offered to the user to retry, never retried behind the spinner).
    ...Freshness.screenOwn,
    retry: false,
  });
}

function fetchAgain(client: QueryClient, key: TeamKey): void {
  // A failed run keeps the list it had (the cache keeps the last answer beside the failure).
  client.fetchQuery({ ...upcomingQuery(client, key), staleTime: 0 }).catch(() => undefined);
}

const usable = (key: TeamKey | null | undefined): key is TeamKey => key !== '' && key != null;

/** The team's upcoming fixtures, fetched when the page opens and whenever its key changes. */
export function useTeam(key: TeamKey | null | undefined): TeamData {
  const client = useQueryClient();
  const query = useQuery({
    ...upcomingQuery(client, usable(key) ? key : ''),
    enabled: usable(key),
  });
  const refresh = useCallback(() => {
    if (usable(key)) fetchAgain(client, key);
  }, [client, key]);
  return {
    upcomingMatches: query.data ?? NONE,
    loading: query.isFetching,
    error: query.error,
    refresh,
  };
}
