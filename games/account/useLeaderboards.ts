import { useQuery } from '@tanstack/react-query';

import { apiClient, API, Freshness } from '../../core/api';
import { log } from '../../core/log';
import { normalizeLeaderboardEntry } from '../../matches/normalize';
import type { LeaderboardEntry, LeaderboardRow } from '../../matches/types';
import { gamesKeys } from './gamesKeys';
import { useRefreshNow } from './refreshNow';

export const BOARD_ERROR = 'Could not load leaderboard';

export type LeaderboardState = {
  leaderboard: LeaderboardEntry[];
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

// An answer body as rows, in the server's order and with the server's ranks. An absent body
// is an empty board; any other body that is not a list is a failure.
export function readBoard(body: unknown): LeaderboardEntry[] {
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Leaderboard answer is not a list');
  return body.map((row: unknown) => normalizeLeaderboardEntry(row as LeaderboardRow));
}

async function fetchBoard(path: string, tag: string): Promise<LeaderboardEntry[]> {
  try {
    return readBoard((await apiClient.get<unknown>(path)).data);
  } catch (e) {
    log.warn(`[${tag}] fetch failed:`, e);
    throw e;
  }
}

// One procedure for the three boards, the same for every player. Read at every opening and
// held only while a screen shows it; a failure is reported at once (no retries) and keeps
// the rows held.
function useBoard(path: string, tag: string): LeaderboardState {
  const query = useQuery({
    queryKey: gamesKeys.board(path),
    queryFn: () => fetchBoard(path, tag),
    ...Freshness.whileShown,
    retry: false,
  });
  return {
    leaderboard: query.data ?? [],
    loading: query.isFetching,
    error: query.isError && !query.isFetching ? BOARD_ERROR : null,
    refresh: useRefreshNow(gamesKeys.board(path)),
  };
}

// Coins.
export function useWalletLeaderboard(): LeaderboardState {
  return useBoard(API.WALLET_LEADERBOARD, 'useWalletLeaderboard');
}

// Kicks.
export function useKeepieleaderboard(): LeaderboardState {
  return useBoard(API.KEEPIE_LEADERBOARD, 'useKeepieleaderboard');
}

// Points.
export function useWordleLeaderboard(): LeaderboardState {
  return useBoard(API.WORDLE_LEADERBOARD, 'useWordleLeaderboard');
}
