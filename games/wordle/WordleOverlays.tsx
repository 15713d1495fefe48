import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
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
import { IconButton } from '../../core/widgets';
import type { LeaderboardEntry } from '../../matches/types';
import { badgeInk } from './badgeInk';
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
  return <IconButton icon="close" label="Close" size={22} style={styles.close} onPress={onPress} />;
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
    // The club's letters repeat the club the line beside them names.
    <View
      aria-hidden
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: player.clr },
      ]}
    >
      <Text style={[styles.badgeText, { color: badgeInk(player.clr) }]}>{player.code}</Text>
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
          accessibilityRole="button"
          accessibilityLabel="Close result"
          testID="sheet-backdrop"
        />
        <LinearGradient
          colors={[Colors.pitch2, Colors.pitch1]}
          style={styles.sheet}
          testID="result-sheet"
        >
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
          <ActivityIndicator
            size="large"
            color={Colors.lime}
            style={styles.spinner}
            accessibilityLabel="Loading the leaderboard"
          />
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
  page: { flex: 1, backgroundColor: Colors.pitch1, padding: Space.x4l },
  pageHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Space.x3l,
  },
  pageTitle: {
    color: Colors.ink,
    fontSize: FontSize.x4l,
    fontFamily: Fonts.black,
    letterSpacing: 1,
  },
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
    gap: Space.xl,
    padding: Space.xl,
    marginBottom: Space.base,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
  },
  howEmoji: { fontSize: FontSize.x7l },
  howText: { flex: 1 },
  howTitle: { color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.bold, marginBottom: 3 },
  howBody: { color: Colors.ink3, fontSize: FontSize.md, lineHeight: 18 },
  mainButton: {
    marginTop: Space.xl,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.lime,
  },
  mainButtonText: { color: Colors.pitch1, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
  ghostButton: {
    marginTop: Space.base,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.pitch5,
  },
  ghostButtonText: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.bold },
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    borderTopLeftRadius: Radius.x5l,
    borderTopRightRadius: Radius.x5l,
    padding: Space.x4l,
    paddingBottom: Space.x7l,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: Radius.x3s,
    backgroundColor: Colors.pitch5,
    marginBottom: Space.lg,
  },
  bigEmoji: { fontSize: 52 },
  sheetTitle: {
    color: Colors.ink,
    fontSize: FontSize.x6l,
    fontFamily: Fonts.black,
    letterSpacing: 1,
    marginTop: Space.sm,
  },
  answerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    alignSelf: 'stretch',
    padding: Space.lg,
    marginTop: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
  },
  flexText: { flex: 1 },
  answerName: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
  playerLine: { color: Colors.ink3, fontSize: FontSize.sm, marginTop: Space.x2s },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.ink, fontSize: FontSize.x2s, fontFamily: Fonts.extraBold },
  coinPill: {
    flexDirection: 'row',
    gap: Space.sm,
    marginTop: Space.lg,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
    borderRadius: Radius.x2l,
    backgroundColor: 'rgba(255,176,32,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,176,32,0.5)',
  },
  coinText: { color: Colors.amber, fontSize: FontSize.md, fontFamily: Fonts.extraBold },
  figures: { flexDirection: 'row', gap: Space.x8l, marginTop: Space.xl },
  figure: { alignItems: 'center' },
  figureValue: { color: Colors.ink, fontSize: FontSize.x6l, fontFamily: Fonts.extraBold },
  figureLabel: {
    color: Colors.ink3,
    fontSize: FontSize.xs,
    fontFamily: Fonts.bold,
    marginTop: Space.x2s,
  },
  spinner: { marginTop: Space.x8l },
  caption: {
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.semiBold,
    marginBottom: Space.base,
  },
  boardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingVertical: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  boardRank: { color: Colors.ink3, fontSize: FontSize.base, fontFamily: Fonts.bold, minWidth: 36 },
  boardName: { flex: 1, color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.medium },
  boardScore: { color: Colors.lime, fontSize: FontSize.base, fontFamily: Fonts.bold },
  empty: { color: Colors.ink3, fontSize: FontSize.base, textAlign: 'center', marginTop: 30 },
});
