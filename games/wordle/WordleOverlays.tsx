import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from '../../core/ui';
import type { LeaderboardEntry } from '../../matches/types';
import { coinsFor } from './rules';
import type { WordlePlayer, WordleStatus } from './types';

const HOW_TO = [
  ['⚽', 'Guess the player', "You have 6 attempts to identify today's mystery footballer."],
  ['🟢', 'Green = exact match', 'Attribute is an exact match.'],
  ['🟡', 'Yellow = close!', 'Same continent/league, adjacent pos, age ±2, kit ±5.'],
  [
    '🪙',
    'Earn Zuno Coins',
    'Guess right to earn coins: 1st try = 100 🪙, 2nd = 75, 3rd = 50, 4th = 30, 5th = 20, 6th = 10',
  ],
] as const;

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={8}
      style={styles.close}
    >
      <MaterialCommunityIcons name="close" size={22} color={Colors.ink} />
    </Pressable>
  );
}

export function HowToOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={styles.pageHeader}>
          <Text style={styles.pageTitle}>HOW TO PLAY</Text>
          <CloseButton onPress={onClose} />
        </View>
        {HOW_TO.map(([emoji, title, text]) => (
          <View key={title} style={styles.howRow}>
            <Text style={styles.howEmoji}>{emoji}</Text>
            <View style={styles.howText}>
              <Text style={styles.howTitle}>{title}</Text>
              <Text style={styles.howBody}>{text}</Text>
            </View>
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.mainButton}>
          <Text style={styles.mainButtonText}>Let&apos;s play ⚽</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export function resultEmoji(status: WordleStatus, guesses: number): string {
  if (status !== 'won') return '😔';
  if (guesses <= 2) return '👑';
  return guesses <= 4 ? '🔥' : '😤';
}

export function PlayerLine({ player }: { player: WordlePlayer }) {
  return (
    <Text style={styles.playerLine} numberOfLines={1}>
      {`${player.flag} ${player.nat} · ${player.club} · ${player.pos}`}
    </Text>
  );
}

export function ClubBadge({ player, size = 36 }: { player: WordlePlayer; size?: number }) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: player.clr },
      ]}
    >
      <Text style={styles.badgeText}>{player.code}</Text>
    </View>
  );
}

type SheetProps = {
  visible: boolean;
  status: WordleStatus;
  guesses: number;
  answer: WordlePlayer | null;
  streak: number;
  bestStreak: number;
  onClose: () => void;
  onShare: () => void;
  onBoard: () => void;
};

export function ResultSheet(props: SheetProps) {
  const { visible, status, guesses, answer, streak, bestStreak, onClose } = props;
  const won = status === 'won';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dimmed}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close result"
          testID="sheet-backdrop"
        />
        <LinearGradient colors={[Colors.pitch2, Colors.pitch1]} style={styles.sheet}>
          <View style={styles.handle} />
          <Text style={styles.bigEmoji}>{resultEmoji(status, guesses)}</Text>
          <Text style={styles.sheetTitle}>{won ? `GOT IT IN ${guesses}!` : 'NICE TRY!'}</Text>
          {answer && (
            <View style={styles.answerCard}>
              <ClubBadge player={answer} size={44} />
              <View style={styles.flexText}>
                <Text style={styles.answerName}>{answer.name}</Text>
                <PlayerLine player={answer} />
              </View>
            </View>
          )}
          {won && (
            <View style={styles.coinPill}>
              <Text style={styles.coinText}>🪙</Text>
              <Text style={styles.coinText}>{`+${coinsFor(guesses)} ZUNO COINS`}</Text>
            </View>
          )}
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{streak}</Text>
              <Text style={styles.figureLabel}>🔥 STREAK</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{bestStreak}</Text>
              <Text style={styles.figureLabel}>⭐ BEST</Text>
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={props.onShare} style={styles.mainButton}>
            <Text style={styles.mainButtonText}>SHARE</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onBoard} style={styles.ghostButton}>
            <Text style={styles.ghostButtonText}>VIEW LEADERBOARD</Text>
          </Pressable>
        </LinearGradient>
      </View>
    </Modal>
  );
}

type BoardProps = {
  visible: boolean;
  rows: LeaderboardEntry[];
  loading: boolean;
  onRefresh: () => void;
  onClose: () => void;
};

const boardKey = (row: LeaderboardEntry, i: number) => `${row.rank}-${i}`;

function BoardLine({ item }: { item: LeaderboardEntry }) {
  return (
    <View style={styles.boardRow}>
      <Text style={styles.boardRank}>{item.medal ?? `#${item.rank}`}</Text>
      <Text style={styles.boardName} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.boardScore}>{String(item.score)}</Text>
    </View>
  );
}

const renderBoardLine = ({ item }: { item: LeaderboardEntry }) => <BoardLine item={item} />;

export function LeaderboardOverlay({ visible, rows, loading, onRefresh, onClose }: BoardProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={styles.pageHeader}>
          <Text style={styles.pageTitle}>LEADERBOARD</Text>
          <CloseButton onPress={onClose} />
        </View>
        {loading && rows.length === 0 ? (
          <ActivityIndicator size="large" color={Colors.lime} style={styles.spinner} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={boardKey}
            renderItem={renderBoardLine}
            refreshControl={
              <RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={Colors.lime} />
            }
            ListHeaderComponent={<Text style={styles.caption}>Wins & Coins Earned</Text>}
            ListEmptyComponent={<Text style={styles.empty}>No scores yet — be the first!</Text>}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pitch1, padding: 20 },
  pageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 18,
  },
  pageTitle: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.black, letterSpacing: 1 },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  howRow: {
    flexDirection: 'row',
    gap: 14,
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
  },
  howEmoji: { fontSize: 26 },
  howText: { flex: 1 },
  howTitle: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold, marginBottom: 3 },
  howBody: { color: Colors.ink3, fontSize: 13, lineHeight: 18 },
  mainButton: {
    marginTop: 14,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: Colors.lime,
  },
  mainButtonText: { color: Colors.pitch1, fontSize: 15, fontFamily: Fonts.extraBold },
  ghostButton: {
    marginTop: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.pitch5,
  },
  ghostButtonText: { color: Colors.ink, fontSize: 14, fontFamily: Fonts.bold },
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.pitch5,
    marginBottom: 12,
  },
  bigEmoji: { fontSize: 52 },
  sheetTitle: {
    color: Colors.ink,
    fontSize: 24,
    fontFamily: Fonts.black,
    letterSpacing: 1,
    marginTop: 6,
  },
  answerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    padding: 12,
    marginTop: 14,
    borderRadius: 14,
    backgroundColor: Colors.pitch3,
  },
  flexText: { flex: 1 },
  answerName: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold },
  playerLine: { color: Colors.ink3, fontSize: 12, marginTop: 2 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.ink, fontSize: 10, fontFamily: Fonts.extraBold },
  coinPill: {
    flexDirection: 'row',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,176,32,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,176,32,0.5)',
  },
  coinText: { color: Colors.amber, fontSize: 13, fontFamily: Fonts.extraBold },
  figures: { flexDirection: 'row', gap: 40, marginTop: 14 },
  figure: { alignItems: 'center' },
  figureValue: { color: Colors.ink, fontSize: 24, fontFamily: Fonts.extraBold },
  figureLabel: { color: Colors.ink3, fontSize: 11, fontFamily: Fonts.bold, marginTop: 2 },
  spinner: { marginTop: 40 },
  caption: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.semiBold, marginBottom: 10 },
  boardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  boardRank: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.bold, minWidth: 36 },
  boardName: { flex: 1, color: Colors.ink, fontSize: 14, fontFamily: Fonts.medium },
  boardScore: { color: Colors.lime, fontSize: 14, fontFamily: Fonts.bold },
  empty: { color: Colors.ink3, fontSize: 14, textAlign: 'center', marginTop: 30 },
});
