import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient } from '../../core/api';
import { isRecord } from '../../core/records';
import { formatKickoff } from '../../matches/time';
import type { TournamentData, TournamentFixture } from './types';

export const tournamentKey = (id: string, season: string) => ['tournament', id, season] as const;

/** Every field as sent; each fixture with a readable kick-off gets the local clock as `time`. */
export function normalizeTournamentData(body: Record<string, unknown>): TournamentData {
  const fixtures: unknown[] = Array.isArray(body.allFixtures) ? body.allFixtures : [];
  const allFixtures = fixtures.map((fixture) => {
    if (!isRecord(fixture) || !fixture.timestamp) return fixture;
    const time = formatKickoff(fixture.timestamp as number);
    return time ? { ...fixture, time } : fixture;
  }) as TournamentFixture[];
  return { ...body, allFixtures } as TournamentData;
}

async function fetchTournament(id: string, season: string): Promise<TournamentData> {
  const res = await apiClient.get<unknown>(API.TOURNAMENT_DATA(id, season));
  // The cache would take null as an answer; for the page it is no season at all.
  if (!isRecord(res.data)) throw new Error('Tournament answer without data');
  return normalizeTournamentData(res.data);
}

export type TournamentResult = {
  data: TournamentData | null;
  isLoading: boolean;
  error: unknown;
  refresh: () => void;
};

export function useTournament(id: string, season: string): TournamentResult {
  const query = useQuery({
    queryKey: tournamentKey(id, season),
    queryFn: () => fetchTournament(id, season),
    staleTime: 600_000,
    gcTime: 3_600_000,
    retry: 2,
    refetchOnReconnect: true,
  });
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return {
    data: query.data ?? null,
    isLoading: query.isLoading,
    error: query.isError ? query.error : null,
    refresh,
  };
}
