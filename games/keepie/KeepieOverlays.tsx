// What the keepie-uppie screen draws over the game page: the start overlay, the playing display
// and the game-over sheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize, Radius, Space } from '../../core/theme';
import { Animated, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { BackButton } from '../../core/widgets';
import { CountingWalletText } from './CountingWalletText';
import { coinsFor, comboPill, gameOverEmoji } from './keepieRules';

type WalletProps = { balance: number };

function Wallet({ balance }: WalletProps) {
  return (
    <View style={styles.wallet}>
      <Text style={styles.smallLabel}>WALLET</Text>
      <CountingWalletText targetValue={balance} style={styles.walletValue} />
    </View>
  );
}

export type StartOverlayProps = {
  balance: number;
  allTimeBest: number;
  ready: boolean;
  onBack: () => void;
  onPlay: () => void;
  onLeaderboard: () => void;
  onHowTo: () => void;
};

export function StartOverlay(props: StartOverlayProps) {
  const { balance, allTimeBest, ready, onBack, onPlay, onLeaderboard, onHowTo } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.cover, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.topRow}>
        <BackButton onPress={onBack} look="round" />
        <Wallet balance={balance} />
      </View>
      <View style={styles.centre}>
        <View style={styles.bestBadge}>
          <Text style={styles.bestBadgeText}>{'🏅 Your best: ' + allTimeBest}</Text>
        </View>
        <Text style={styles.title}>KEEPIE-</Text>
        <Text style={[styles.title, styles.titleLime]}>UPPIE</Text>
        <Text style={styles.tagline}>
          {'Tap the ball. Build '}
          <Text style={styles.taglineBold}>combos</Text>.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={onPlay}
          style={[styles.playButton, !ready && styles.playButtonWaiting]}
        >
          <Text style={styles.playText}>PLAY NOW</Text>
        </Pressable>
        <View style={styles.links}>
          <Pressable accessibilityRole="button" onPress={onLeaderboard} hitSlop={8}>
            <Text style={styles.link}>Leaderboard</Text>
          </Pressable>
          <Text style={styles.linkDot}>·</Text>
          <Pressable accessibilityRole="button" onPress={onHowTo} hitSlop={8}>
            <Text style={styles.link}>How to play</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export type PlayingDisplayProps = {
  score: number;
  combo: number;
  level: number;
  balance: number;
  allTimeBest: number;
  milestoneText: string;
  pillOpacity: Animated.Value;
  pillOffset: Animated.Value;
};

export function PlayingDisplay(props: PlayingDisplayProps) {
  const { score, combo, level, balance, allTimeBest, milestoneText, pillOpacity, pillOffset } =
    props;
  const insets = useSafeAreaInsets();
  const pill = comboPill(level);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { paddingTop: insets.top + 8 }]}>
      <View style={styles.topRow}>
        <Text testID="keepie-score" style={styles.score}>
          {score}
        </Text>
        <View style={styles.playingRight}>
          <Wallet balance={balance} />
          <View style={styles.wallet}>
            <Text style={styles.smallLabel}>BEST</Text>
            <Text testID="keepie-best" style={styles.bestValue}>
              {allTimeBest}
            </Text>
          </View>
        </View>
      </View>
      {combo > 1 ? (
        <View style={[styles.comboPill, { borderColor: pill.color }]}>
          <Text style={[styles.comboText, { color: pill.color }]}>{pill.text}</Text>
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.milestonePill,
          { top: insets.top, opacity: pillOpacity, transform: [{ translateY: pillOffset }] },
        ]}
      >
        <Text style={styles.milestoneText}>{milestoneText}</Text>
      </Animated.View>
    </View>
  );
}

export type GameOverSheetProps = {
  score: number;
  newBest: boolean;
  bestCombo: number;
  allTimeBest: number;
  onPlayAgain: () => void;
  onLeaderboard: () => void;
  onShare: () => void;
  onQuit: () => void;
};

export const GameOverSheet = memo(function GameOverSheet(props: GameOverSheetProps) {
  const { score, newBest, bestCombo, allTimeBest } = props;
  const insets = useSafeAreaInsets();
  const coins = coinsFor(score);
  return (
    <View style={styles.sheetCover}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
        <Text style={styles.emoji}>{gameOverEmoji(score)}</Text>
        <Text style={styles.smallLabel}>SCORE</Text>
        <Text testID="keepie-final-score" style={styles.finalScore}>
          {score}
        </Text>
        {newBest ? (
          <View style={styles.newBest}>
            <Text style={styles.newBestText}>✨ NEW BEST!</Text>
          </View>
        ) : null}
        {coins !== null ? (
          <View style={styles.coinLine}>
            <Text style={styles.coinEmoji}>🪙</Text>
            <Text style={styles.coinText}>{'+' + coins + ' ZUNO COINS'}</Text>
          </View>
        ) : null}
        <View style={styles.cards}>
          <View style={styles.card}>
            <Text style={styles.smallLabel}>BEST COMBO</Text>
            <Text style={styles.cardValue}>{bestCombo}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.smallLabel}>ALL TIME BEST</Text>
            <Text style={styles.cardValue}>{allTimeBest}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={props.onPlayAgain} style={styles.playButton}>
          <Text style={styles.playText}>PLAY AGAIN</Text>
        </Pressable>
        <View style={styles.sheetRow}>
          <SheetAction icon="trophy-outline" label="Leaderboard" onPress={props.onLeaderboard} />
          {score > 0 ? (
            <SheetAction icon="share-variant" label="Share" onPress={props.onShare} />
          ) : null}
          <SheetAction icon="close" label="Quit" onPress={props.onQuit} />
        </View>
      </View>
    </View>
  );
});

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function SheetAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sheetAction}>
      <MaterialCommunityIcons name={icon} size={18} color={Colors.ink2} />
      <Text style={styles.sheetActionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: Space.x2l,
  },
  wallet: { alignItems: 'flex-end' },
  smallLabel: { color: Colors.ink3, fontSize: FontSize.xs, fontWeight: '600', letterSpacing: 1.2 },
  walletValue: {
    color: Colors.amber,
    fontSize: FontSize.x3l,
    fontWeight: '700',
    marginTop: Space.x2s,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: Space.x8l },
  bestBadge: {
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
    borderRadius: Radius.pill,
    backgroundColor: 'rgba(255,176,32,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,176,32,0.4)',
    marginBottom: Space.x2l,
  },
  bestBadgeText: { color: Colors.amber, fontSize: FontSize.md, fontWeight: '600' },
  title: { color: Colors.ink, fontSize: 52, fontWeight: '900', lineHeight: 56, letterSpacing: 1 },
  titleLime: { color: Colors.lime },
  tagline: {
    color: Colors.ink2,
    fontSize: FontSize.lg,
    marginTop: Space.lg,
    marginBottom: Space.x6l,
  },
  taglineBold: { color: Colors.ink, fontWeight: '700' },
  playButton: {
    alignSelf: 'stretch',
    marginHorizontal: Space.x7l,
    paddingVertical: Space.x2l,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.lime,
    alignItems: 'center',
  },
  playButtonWaiting: { opacity: 0.5 },
  playText: { color: Colors.pitch0, fontSize: FontSize.x2l, fontWeight: '800', letterSpacing: 1.5 },
  links: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, marginTop: Space.x4l },
  link: { color: Colors.ink2, fontSize: FontSize.base, fontWeight: '600' },
  linkDot: { color: Colors.ink4, fontSize: FontSize.base },
  score: { color: Colors.ink, fontSize: 64, fontWeight: '900', lineHeight: 70 },
  playingRight: { flexDirection: 'row', gap: Space.x2l },
  bestValue: { color: Colors.ink, fontSize: FontSize.x3l, fontWeight: '700', marginTop: Space.x2s },
  comboPill: {
    alignSelf: 'flex-start',
    marginLeft: Space.x2l,
    marginTop: Space.xs,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
    borderRadius: Radius.pill,
    borderWidth: 1.5,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  comboText: { fontSize: FontSize.md, fontWeight: '800', letterSpacing: 1 },
  milestonePill: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: Space.x3l,
    paddingVertical: Space.md,
    borderRadius: Radius.pill,
    backgroundColor: 'rgba(198,255,61,0.95)',
  },
  milestoneText: { color: Colors.pitch0, fontSize: FontSize.xl, fontWeight: '800' },
  sheetCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: Space.x5l,
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  emoji: { fontSize: 44, marginBottom: Space.xs },
  finalScore: { color: Colors.ink, fontSize: 56, fontWeight: '900', lineHeight: 62 },
  newBest: {
    marginTop: Space.sm,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
    borderRadius: Radius.pill,
    backgroundColor: 'rgba(198,255,61,0.15)',
  },
  newBestText: { color: Colors.lime, fontSize: FontSize.md, fontWeight: '800' },
  coinLine: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, marginTop: Space.base },
  coinEmoji: { fontSize: FontSize.x3l },
  coinText: { color: Colors.amber, fontSize: FontSize.lg, fontWeight: '800' },
  cards: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: Space.lg,
    marginVertical: Space.x4l,
    paddingHorizontal: Space.x4l,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
  },
  cardValue: { color: Colors.ink, fontSize: FontSize.x5l, fontWeight: '800', marginTop: Space.xs },
  sheetRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: Space.base,
    marginTop: Space.xl,
    paddingHorizontal: Space.x4l,
  },
  sheetAction: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Space.sm,
    paddingVertical: Space.lg,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch3,
  },
  sheetActionText: { color: Colors.ink2, fontSize: FontSize.md, fontWeight: '600' },
});
