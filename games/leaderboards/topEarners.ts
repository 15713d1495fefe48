import type { AuthUser } from '../../core/session/types';
import { API } from '../../core/api';
import { isIdValue, ownValue } from '../../core/records';
import { gamesAccountId } from '../account';
import type { LeaderboardEntry } from '../../matches/types';
import { normalizeLeaderboardEntry } from '../../matches/normalize';
import { readBoardRows } from '../common/boardRows';

export type BoardTabId = 'all' | 'keepie' | 'wordle' | 'predict';

export type BoardTab = { id: BoardTabId; label: string; endpoint: string; suffix: string };

export const BOARD_TABS: readonly BoardTab[] = [
  { id: 'all', label: 'All Games', endpoint: API.WALLET_LEADERBOARD, suffix: '🪙' },
  { id: 'keepie', label: 'Keepie-Uppie', endpoint: API.KEEPIE_LEADERBOARD, suffix: 'kicks' },
  { id: 'wordle', label: 'Wordle', endpoint: API.WORDLE_LEADERBOARD, suffix: 'pts' },
  { id: 'predict', label: 'Predictor', endpoint: API.TMA_PREDICTOR_LEADERBOARD, suffix: 'pts' },
];

export type BoardRow = LeaderboardEntry & { you: boolean };

export type OwnIdentity = { hasUser: boolean; ownName: string; ownId: string };

export function ownIdentity(user: AuthUser | null | undefined): OwnIdentity {
  if (!user) return { hasUser: false, ownName: '', ownId: '' };
  return {
    hasUser: true,
    ownName: user.name || user.username || user.email || '',
    ownId: gamesAccountId(user) ?? '',
  };
}

const asScore = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

// A board body through the shared reader; null when it is not a board. A row without a rank
// takes its place in the list (the predictor's board ranks by position).
export function buildBoardRows(body: unknown, own: OwnIdentity): BoardRow[] | null {
  const rows = readBoardRows(body);
  if (!rows) return null;
  return rows.map((row, index) => {
    const rank = ownValue(row, 'rank');
    const displayName = ownValue(row, 'display_name');
    const entry = normalizeLeaderboardEntry({
      rank: isIdValue(rank) ? rank : index + 1,
      display_name: typeof displayName === 'string' ? displayName : null,
      score:
        asScore(ownValue(row, 'score')) ??
        asScore(ownValue(row, 'pts')) ??
        asScore(ownValue(row, 'total_pts')) ??
        0,
    });
    const name = entry.name ?? '';
    // An empty own name or id never matches a row without a name.
    const you =
      own.hasUser &&
      name !== '' &&
      ((own.ownName !== '' && name === own.ownName) || (own.ownId !== '' && name === own.ownId));
    return { ...entry, name, you };
  });
}

export type BoardView = {
  // Second, first, third: the podium's columns from left to right.
  podium: [BoardRow | undefined, BoardRow | undefined, BoardRow | undefined];
  list: BoardRow[];
  ownRow: BoardRow | undefined;
  ownRank: number | string | undefined;
  showOwnCard: boolean;
};

export function boardView(rows: readonly BoardRow[]): BoardView {
  const ownRow = rows.find((r) => r.you);
  const ownRank = ownRow?.rank;
  return {
    podium: [rows[1], rows[0], rows[2]],
    list: rows.slice(3),
    ownRow,
    ownRank,
    showOwnCard: ownRank !== undefined && Number(ownRank) > 3,
  };
}

export function rankShareText(ownRank: number | string | undefined, landing: string): string {
  return ownRank !== undefined && ownRank !== ''
    ? `I'm ranked #${ownRank} on the ZunoScore leaderboard! Can you beat me? Download the app — ${landing}`
    : `Play Keepie-Uppie, Wordle, and Score Predictor on ZunoScore! Download the app — ${landing}`;
}

export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}
