import type { Query } from '@tanstack/react-query';

import type { AuthUser } from '../../core/session/types';
import type { GamesAccountId } from './gamesAccount';

const ROOT = 'games';
// The balance keeps the name every reader of it knows, in front of its user's id.
const BALANCE = 'tma-balance';

/** Who a board's own rows are marked for. */
export type BoardViewer = { hasUser: boolean; ownName: string; ownId: string };

export const gamesKeys = {
  all: [ROOT] as const,
  /** Every user's balance. */
  balances: () => [BALANCE] as const,
  /** One user's coins, by the session user's id (none without a user record). */
  balance: (userId: AuthUser['id'] | null | undefined) =>
    [...gamesKeys.balances(), userId ?? undefined] as const,
  /** One games account's statistics. */
  stats: (account: GamesAccountId | null) => [...gamesKeys.all, 'stats', account] as const,
  /** A board as the board hooks read it, by its path. */
  board: (path: string) => [...gamesKeys.all, 'board', path] as const,
  /** A board as Top Earners reads it, its own rows marked for the viewer. */
  markedBoard: (path: string, viewer: BoardViewer) =>
    [...gamesKeys.all, 'board', path, viewer.hasUser, viewer.ownName, viewer.ownId] as const,
  /** The writes of one kind: a game's records, a checkpoint recovery, the predictor's picks. */
  writes: (kind: 'keepie-record' | 'keepie-checkpoint' | 'wordle-record' | 'predictor-pick') =>
    [...gamesKeys.all, 'write', kind] as const,
  predictor: () => [...gamesKeys.all, 'predictor'] as const,
  /** The predictor's fixtures of one owner (the owner's id goes with the request). */
  fixtures: (owner: string) => [...gamesKeys.predictor(), 'fixtures', owner] as const,
  /** One owner's picks as shown: the device's map, then the server's. */
  picks: (owner: string) => [...gamesKeys.predictor(), 'picks', owner] as const,
  /** The community's shares of the listed upcoming matches. */
  community: (owner: string) => [...gamesKeys.predictor(), 'community', owner] as const,
  /** The predictor board with the viewer's own row marked. */
  predictorBoard: (owner: string, userName: string) =>
    [...gamesKeys.predictor(), 'board', owner, userName] as const,
};

/** Every games entry at once, the balance included (its key keeps its own first name). */
export const allGamesData = {
  predicate: (query: Query) => query.queryKey[0] === ROOT || query.queryKey[0] === BALANCE,
};
