import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, Freshness, apiClient } from '../../core/api';
import { idOf, isRecord, listOf, optionalTextOf, ownValue, textOf } from '../../core/records';
import { formatKickoff } from '../../matches/time';
import { competitionKeys } from '../keys';
import type {
  FixtureTeam,
  TournamentData,
  TournamentFixture,
  TournamentGroup,
  TournamentTeamRow,
} from './types';

const optionalNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// A flag is an image address (or the no-flag sign): only a text is one.
const flagOf = (value: unknown) => optionalTextOf(value) ?? '';

// Entries that are not records are passed over: a malformed table never takes the page down.
const records = (value: unknown) => listOf(value).filter(isRecord);

function readTeamRow(row: Record<string, unknown>): TournamentTeamRow {
  const out: TournamentTeamRow = {
    name: textOf(ownValue(row, 'name')),
    flag: flagOf(ownValue(row, 'flag')),
  };
  for (const key of ['mp', 'gd', 'pts'] as const) {
    const n = optionalNumber(ownValue(row, key));
    if (n !== undefined) out[key] = n;
  }
  return out;
}

function readGroup(group: Record<string, unknown>): TournamentGroup {
  return {
    name: textOf(ownValue(group, 'name')),
    teams: records(ownValue(group, 'teams')).map(readTeamRow),
  };
}

function readSide(value: unknown): FixtureTeam {
  return {
    name: textOf(ownValue(value, 'name')),
    flag: flagOf(ownValue(value, 'flag')),
    score: optionalNumber(ownValue(value, 'score')) ?? null,
  };
}

// A fixture with a readable kick-off gets the local clock as its `time`, else keeps the server's.
function readFixture(fixture: Record<string, unknown>): TournamentFixture {
  const timestamp = optionalNumber(ownValue(fixture, 'timestamp'));
  const local = timestamp ? formatKickoff(timestamp) : '';
  const out: TournamentFixture = {
    id: idOf(ownValue(fixture, 'id')) ?? '',
    date: textOf(ownValue(fixture, 'date')),
    time: local || textOf(ownValue(fixture, 'time')),
    round: textOf(ownValue(fixture, 'round')),
    status: textOf(ownValue(fixture, 'status')),
    homeTeam: readSide(ownValue(fixture, 'homeTeam')),
    awayTeam: readSide(ownValue(fixture, 'awayTeam')),
  };
  if (timestamp !== undefined) out.timestamp = timestamp;
  return out;
}

/**
 * The season answer, field by field: the groups and the fixtures the pages read, each to its
 * type, in the server's order; a missing fixture list is an empty one.
 */
export function normalizeTournamentData(body: unknown): TournamentData {
  return {
    groups: records(ownValue(body, 'groups')).map(readGroup),
    allFixtures: records(ownValue(body, 'allFixtures')).map(readFixture),
  };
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
    queryKey: competitionKeys.tournament(id, season),
    queryFn: () => fetchTournament(id, season),
    ...Freshness.tournament,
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
