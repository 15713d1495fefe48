import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { webAddress } from '../../core/links';
import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { keepieBestScore, useTmaBalance, useUserGameStats, useWalletLeaderboard } from '../account';
import type { GameRoute, OwnRowView } from './HubCards';
import { initialOf, ownRank, ownRow } from './hubRules';

// The hub's figures (best score, rank, top three, own row), read again on every focus.
export function useGamesScreen() {
  const navigation = useRootNavigation();
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const wordleStreak = useGameStore((s) => s.gameState.wordleStreak);
  const statsState = useUserGameStats();
  const board = useWalletLeaderboard();
  const wallet = useTmaBalance();

  const { refresh: refreshStats } = statsState;
  const { refresh: refreshBoard } = board;
  const { refresh: refreshBalance } = wallet;
  useFocusEffect(
    useCallback(() => {
      refreshStats();
      refreshBoard();
      refreshBalance();
    }, [refreshStats, refreshBoard, refreshBalance]),
  );

  // The three games are for registered players; the prompt opens for anyone else.
  const handlePlay = useCallback(
    (route: GameRoute) => {
      if (!requireRegistered()) return;
      navigation.navigate(route);
    },
    [navigation],
  );
  const openTopEarners = useCallback(() => navigation.navigate('WalletLeaderboard'), [navigation]);

  const best = keepieBestScore(statsState.stats);
  const mine = ownRow(board.leaderboard, user);
  const rank = ownRank(mine);
  const top = useMemo(() => board.leaderboard.slice(0, 3), [board.leaderboard]);
  const ownName = user?.name;
  const own: OwnRowView = useMemo(
    () =>
      isAuthenticated ? { rank, initial: initialOf(ownName, 'U'), balance: wallet.balance } : null,
    [isAuthenticated, rank, ownName, wallet.balance],
  );

  const avatar = webAddress(user?.avatar_url);
  return { user, avatar, rank, best, top, own, wordleStreak, handlePlay, openTopEarners };
}
