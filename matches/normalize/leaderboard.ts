import { ownValue, textOf } from '../../core/records';
import type { LeaderboardEntry } from '../types';
import { str } from './fields';

const MEDALS: Readonly<Record<string, string>> = { '1': '🥇', '2': '🥈', '3': '🥉' };

/** One row of a games leaderboard (see LeaderboardRow), with a medal for the first three places. */
export function normalizeLeaderboardEntry(row: unknown): LeaderboardEntry {
  const rankValue = ownValue(row, 'rank');
  const rank = typeof rankValue === 'number' || typeof rankValue === 'string' ? rankValue : '';
  const scoreValue = ownValue(row, 'score');
  const entry: LeaderboardEntry = {
    rank,
    name: str(row, 'display_name'),
    score: typeof scoreValue === 'number' || typeof scoreValue === 'string' ? scoreValue : 0,
  };
  const medal = ownValue(MEDALS, textOf(rank));
  if (typeof medal === 'string') entry.medal = medal;
  return entry;
}
