// The Games tab: the entry to the games and rewards.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { webAddress } from '../../core/links';
import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { Colors } from '../../core/theme';
import { Image, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { keepieBestScore, useTmaBalance, useUserGameStats, useWalletLeaderboard } from '../account';
import {
  AlertsCard,
  FeaturedCard,
  JumpBackIn,
  TopEarnersCard,
  type GameRoute,
  type OwnRowView,
} from './HubCards';
import { greeting, initialOf, ownRank, ownRow } from './hubRules';

const APP_ICON = require('../../assets/icon.png');

export function GamesScreen() {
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
  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.brand}>
            <Image source={APP_ICON} style={styles.appIcon} accessibilityIgnoresInvertColors />
            <Text style={styles.brandText}>Zunoscore Games</Text>
          </View>
          <View style={styles.headerRight}>
            <MaterialCommunityIcons name="magnify" size={24} color={Colors.ink2} />
            <View style={styles.avatar}>
              {avatar ? (
                <Image source={{ uri: avatar }} style={styles.avatarImage} />
              ) : (
                <Text style={styles.avatarText}>{initialOf(user?.name, 'Z')}</Text>
              )}
            </View>
          </View>
        </View>

        <View style={styles.greetingRow}>
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting(user)}
          </Text>
          <View style={styles.rankPill}>
            <Text style={styles.rankLabel}>YOUR RANK</Text>
            <Text testID="hub-rank" style={styles.rankValue}>
              {'#' + rank}
            </Text>
          </View>
        </View>

        <Text style={styles.section}>Featured Game</Text>
        <FeaturedCard best={best} onPlay={handlePlay} />

        <Text style={styles.section}>Jump back in</Text>
        <JumpBackIn streak={wordleStreak} onPlay={handlePlay} />

        <View style={styles.gap} />
        <TopEarnersCard top={top} own={own} onOpen={openTopEarners} />

        <View style={styles.gap} />
        <AlertsCard />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#121212' },
  content: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  appIcon: { width: 30, height: 30, borderRadius: 8 },
  brandText: { color: Colors.ink, fontSize: 18, fontWeight: '800' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 34, height: 34 },
  avatarText: { color: Colors.ink, fontSize: 15, fontWeight: '700' },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 4,
    gap: 12,
  },
  greeting: { flex: 1, color: Colors.ink, fontSize: 26, fontWeight: '800' },
  rankPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(198,255,61,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(198,255,61,0.35)',
  },
  rankLabel: { color: Colors.ink3, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  rankValue: { color: Colors.lime, fontSize: 14, fontWeight: '800' },
  section: {
    color: Colors.ink,
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
  },
  gap: { height: 24 },
});
