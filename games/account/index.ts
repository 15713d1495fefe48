// The games account's data: the id, the balance, the statistics and the three boards.
export {
  gamesAccountId,
  keepieBestScore,
  type GamesAccountId,
  type KeepieStats,
  type TmaBalanceResponse,
  type UserGameStats,
  type WordleStats,
} from './gamesAccount';
export { allGamesData, gamesKeys, type BoardViewer } from './gamesKeys';
export { useTmaBalance, type TmaBalance } from './useTmaBalance';
export { STATS_ERROR, useUserGameStats, type UserGameStatsState } from './useUserGameStats';
export {
  BOARD_ERROR,
  useKeepieleaderboard,
  useWalletLeaderboard,
  useWordleLeaderboard,
  type LeaderboardState,
} from './useLeaderboards';
