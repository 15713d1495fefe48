// The games hub's cards. Each is memoised so a countdown tick or a switch flip redraws only
// its own part.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';

import { Colors, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from '../../core/ui';
import type { LeaderboardEntry } from '../../matches/types';
import { GamesHubBall } from './GamesHubBall';
import { countdownText, getSecsToMidnightUTC, initialOf, streakLine } from './hubRules';

export type GameRoute = 'KeepieUppie' | 'ScorePredictor' | 'Wordle';

// Ticks only while the tab has focus.
export function Countdown() {
  const [secs, setSecs] = useState(() => getSecsToMidnightUTC());
  useFocusEffect(
    useCallback(() => {
      setSecs(getSecsToMidnightUTC());
      const timer = setInterval(() => setSecs(getSecsToMidnightUTC()), 1000);
      return () => clearInterval(timer);
    }, []),
  );
  return (
    <Text testID="hub-countdown" style={styles.challengeText}>
      {'Score 50+ kicks · Resets in ' + countdownText(secs)}
    </Text>
  );
}

export const FeaturedCard = memo(function FeaturedCard({
  best,
  onPlay,
}: {
  best: number;
  onPlay: (route: GameRoute) => void;
}) {
  return (
    <Pressable
      testID="featured-game"
      accessibilityRole="button"
      onPress={() => onPlay('KeepieUppie')}
      style={styles.featured}
    >
      <View style={styles.featuredTop}>
        <View style={styles.featuredText}>
          <View style={styles.nowPlaying}>
            <View style={styles.liveDot} />
            <Text style={styles.nowPlayingText}>Now playing</Text>
          </View>
          <Text style={styles.featuredTitle}>Keepie-Uppie</Text>
          <Text style={styles.featuredLine}>
            {"Tap the ball. Build combos. Don't let it drop."}
          </Text>
          <Text style={styles.featuredBest}>{'🏅 Your best: ' + best}</Text>
        </View>
        <GamesHubBall size={64} />
      </View>
      <View style={styles.challenge}>
        <MaterialCommunityIcons name="fire" size={22} color={Colors.amber} />
        <View style={styles.challengeBody}>
          <Text style={styles.challengeTitle}>Daily Challenge</Text>
          <Countdown />
        </View>
        <Text style={styles.challengeReward}>+15 🪙</Text>
      </View>
      <View style={styles.playBar}>
        <Text style={styles.playBarText}>Play Now</Text>
        <MaterialCommunityIcons name="play" size={18} color={Colors.pitch0} />
      </View>
    </Pressable>
  );
});

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function GameCard(props: { icon: IconName; title: string; line: string; onPress: () => void }) {
  return (
    <View style={styles.gameCard}>
      <View style={styles.gameIcon}>
        <MaterialCommunityIcons name={props.icon} size={24} color={Colors.lime} />
      </View>
      <Text style={styles.gameTitle} numberOfLines={1}>
        {props.title}
      </Text>
      <Text style={styles.gameLine} numberOfLines={1}>
        {props.line}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play ${props.title}`}
        onPress={props.onPress}
        style={styles.gameButton}
      >
        <Text style={styles.gameButtonText}>Play</Text>
      </Pressable>
    </View>
  );
}

function LockedCard({ emoji, title }: { emoji: string; title: string }) {
  return (
    <View style={[styles.gameCard, styles.lockedCard]}>
      <View style={styles.gameIcon}>
        <Text style={styles.lockedEmoji}>{emoji}</Text>
        <View style={styles.lockMark}>
          <MaterialCommunityIcons name="lock" size={11} color={Colors.ink} />
        </View>
      </View>
      <Text style={styles.gameTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.gameLine, styles.lockedLine]}>Coming Soon</Text>
      <View style={[styles.gameButton, styles.lockedButton]}>
        <Text style={styles.lockedButtonText}>Locked</Text>
      </View>
    </View>
  );
}

export const JumpBackIn = memo(function JumpBackIn({
  streak,
  onPlay,
}: {
  streak: number;
  onPlay: (route: GameRoute) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.jumpRow}
    >
      <GameCard
        icon="scoreboard-outline"
        title="Score Predictor"
        line="Predict & earn"
        onPress={() => onPlay('ScorePredictor')}
      />
      <GameCard
        icon="account-search-outline"
        title="Player Wordle"
        line={streakLine(streak)}
        onPress={() => onPlay('Wordle')}
      />
      <LockedCard emoji="⚽" title="Penalty Shootout" />
      <LockedCard emoji="📋" title="Fantasy Draft" />
    </ScrollView>
  );
});

function Initial({ letter, accent }: { letter: string; accent?: boolean }) {
  return (
    <View style={[styles.initial, accent && styles.initialAccent]}>
      {letter ? (
        <Text style={[styles.initialText, accent && styles.initialTextAccent]}>{letter}</Text>
      ) : null}
    </View>
  );
}

export type OwnRowView = { rank: string; initial: string; balance: number } | null;

export const TopEarnersCard = memo(function TopEarnersCard({
  top,
  own,
  onOpen,
}: {
  top: LeaderboardEntry[];
  own: OwnRowView;
  onOpen: () => void;
}) {
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.sectionLink} hitSlop={8}>
        <Text style={styles.sectionTitle}>Global Top Earners</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.ink3} />
      </Pressable>
      <View style={styles.card}>
        {top.map((row, i) => (
          <View key={`${row.rank}-${i}`} style={[styles.earner, i > 0 && styles.divided]}>
            <Text style={[styles.earnerRank, row.medal ? styles.earnerMedal : null]}>
              {row.medal ?? '#' + String(row.rank)}
            </Text>
            <Initial letter={initialOf(row.name)} />
            <Text style={styles.earnerName} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={styles.earnerScore}>{String(row.score) + ' 🪙'}</Text>
          </View>
        ))}
        {own ? (
          <View testID="hub-own-row" style={[styles.earner, top.length > 0 && styles.divided]}>
            <Text style={[styles.earnerRank, styles.ownText]}>{'#' + own.rank}</Text>
            <Initial letter={own.initial} accent />
            <Text style={[styles.earnerName, styles.ownText]}>You</Text>
            <Text style={[styles.earnerScore, styles.ownText]}>{own.balance + ' 🪙'}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

// Flips itself only: nothing is stored or sent.
export function AlertsCard() {
  const [on, setOn] = useState(false);
  return (
    <View style={[styles.card, styles.alerts]}>
      <MaterialCommunityIcons name="bell-outline" size={22} color={Colors.lime} />
      <View style={styles.alertsBody}>
        <Text style={styles.alertsTitle}>Get game alerts</Text>
        <Text style={styles.alertsLine}>New games · daily challenges · records</Text>
      </View>
      <Switch
        accessibilityLabel="Get game alerts"
        value={on}
        onValueChange={setOn}
        trackColor={{ false: Colors.pitch4, true: Colors.green }}
        thumbColor={on ? Colors.lime : Colors.ink3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  featured: {
    marginHorizontal: Space.x2l,
    borderRadius: 22,
    padding: Space.x2l,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: 'rgba(0,196,107,0.25)',
  },
  featuredTop: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  featuredText: { flex: 1, gap: Space.xs },
  nowPlaying: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    alignSelf: 'flex-start',
    paddingHorizontal: Space.base,
    paddingVertical: 3,
    borderRadius: Radius.pill,
    backgroundColor: 'rgba(0,196,107,0.15)',
  },
  liveDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.green },
  nowPlayingText: { color: Colors.green, fontSize: FontSize.xs, fontWeight: '700' },
  featuredTitle: {
    color: Colors.ink,
    fontSize: FontSize.x6l,
    fontWeight: '800',
    marginTop: Space.xs,
  },
  featuredLine: { color: Colors.ink3, fontSize: FontSize.md },
  featuredBest: {
    color: Colors.amber,
    fontSize: FontSize.md,
    fontWeight: '600',
    marginTop: Space.xs,
  },
  challenge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    marginTop: Space.xl,
    padding: Space.lg,
    borderRadius: Radius.xl,
    backgroundColor: 'rgba(255,176,32,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,176,32,0.2)',
  },
  challengeBody: { flex: 1 },
  challengeTitle: { color: Colors.ink, fontSize: FontSize.base, fontWeight: '700' },
  challengeText: { color: Colors.ink3, fontSize: FontSize.sm, marginTop: Space.x2s },
  challengeReward: { color: Colors.amber, fontSize: FontSize.base, fontWeight: '800' },
  playBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Space.sm,
    marginTop: Space.xl,
    paddingVertical: Space.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.lime,
  },
  playBarText: { color: Colors.pitch0, fontSize: FontSize.lg, fontWeight: '800' },
  jumpRow: { paddingHorizontal: Space.x2l, gap: Space.lg },
  gameCard: {
    width: 150,
    padding: Space.xl,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch2,
    gap: Space.xs,
  },
  lockedCard: { opacity: 0.6 },
  gameIcon: {
    width: 44,
    height: 44,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.sm,
  },
  lockedEmoji: { fontSize: FontSize.x5l },
  lockMark: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.pitch5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gameTitle: { color: Colors.ink, fontSize: FontSize.base, fontWeight: '700' },
  gameLine: { color: Colors.ink3, fontSize: FontSize.sm },
  gameButton: {
    marginTop: Space.md,
    paddingVertical: Space.md,
    borderRadius: Radius.base,
    backgroundColor: Colors.lime,
    alignItems: 'center',
  },
  gameButtonText: { color: Colors.pitch0, fontSize: FontSize.md, fontWeight: '800' },
  lockedButton: { backgroundColor: Colors.pitch4 },
  // Brighter than an open card's texts: under the card's dimming ink3 falls below AA contrast.
  lockedLine: { color: Colors.ink2 },
  lockedButtonText: { color: Colors.ink2, fontSize: FontSize.md, fontWeight: '700' },
  sectionLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    marginBottom: Space.base,
  },
  sectionTitle: { color: Colors.ink, fontSize: FontSize.x2l, fontWeight: '700' },
  card: { marginHorizontal: Space.x2l, borderRadius: Radius.x3l, backgroundColor: Colors.pitch2 },
  earner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.lg,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.08)' },
  earnerRank: { width: 34, color: Colors.ink3, fontSize: FontSize.md, fontWeight: '700' },
  earnerMedal: { fontSize: FontSize.x3l },
  earnerName: { flex: 1, color: Colors.ink, fontSize: FontSize.base, fontWeight: '500' },
  earnerScore: { color: Colors.amber, fontSize: FontSize.base, fontWeight: '700' },
  ownText: { color: Colors.lime },
  initial: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialAccent: { backgroundColor: Colors.lime },
  initialText: { color: Colors.ink, fontSize: FontSize.md, fontWeight: '700' },
  initialTextAccent: { color: Colors.pitch0 },
  alerts: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, padding: Space.x2l },
  alertsBody: { flex: 1 },
  alertsTitle: { color: Colors.ink, fontSize: FontSize.lg, fontWeight: '700' },
  alertsLine: { color: Colors.ink3, fontSize: FontSize.sm, marginTop: Space.x2s },
});
