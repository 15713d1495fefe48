import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, API } from '../../core/api';
import { log } from '../../core/log';
import { normalizeLeaderboardEntry } from '../../matches/normalize';
import type { LeaderboardEntry, LeaderboardRow } from '../../matches/types';

export const BOARD_ERROR = 'Could not load leaderboard';

export type LeaderboardState = {
  leaderboard: LeaderboardEntry[];
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

type Held = Omit<LeaderboardState, 'refresh'>;

// An answer body as rows, in the server's order and with the server's ranks. An absent body
// is an empty board; any other body that is not a list is a failure.
export function readBoard(body: unknown): LeaderboardEntry[] {
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) throw new Error('Leaderboard answer is not a list');
  return body.map((row: unknown) => normalizeLeaderboardEntry(row as LeaderboardRow));
}

// One procedure for the three boards; each screen holds its own copy. Overlapping loads are
// not merged: each answer replaces the rows when it arrives.
function useBoard(path: string, tag: string): LeaderboardState {
  const [held, setHeld] = useState<Held>({ leaderboard: [], loading: true, error: null });
  const mounted = useRef(true);

  const fetchRows = useCallback(async () => {
    try {
      const leaderboard = readBoard((await apiClient.get<unknown>(path)).data);
      if (mounted.current) setHeld({ leaderboard, loading: false, error: null });
    } catch (e) {
      log.warn(`[${tag}] fetch failed:`, e);
      if (mounted.current) setHeld((h) => ({ ...h, loading: false, error: BOARD_ERROR }));
    }
  }, [path, tag]);

  useEffect(() => {
    mounted.current = true;
    // Sets state only once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRows();
    return () => {
      mounted.current = false;
    };
  }, [fetchRows]);

  const refresh = useCallback(() => {
    if (!mounted.current) return;
    setHeld((h) => ({ ...h, loading: true, error: null }));
    void fetchRows();
  }, [fetchRows]);

  return { ...held, refresh };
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
