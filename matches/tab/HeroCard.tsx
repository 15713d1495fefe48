import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { HeroLook } from './matchesView';
import type { Match, MatchTeam } from '../types';
import { WatchButton } from '../watch/WatchButton';

export type HeroCardProps = {
  match: Match;
  look: HeroLook;
  onOpen: () => void;
  onWatch: () => void;
  onBell: () => void;
};

const CREST = 56;

function HeroCrest({ team }: { team: MatchTeam }) {
  return (
    <View style={styles.side}>
      {team.logo ? (
        <Image source={{ uri: team.logo }} style={styles.crest} resizeMode="contain" />
      ) : (
        <View style={[styles.crest, styles.crestCircle, { backgroundColor: team.color }]}>
          <Text style={styles.crestCode}>{team.code}</Text>
        </View>
      )}
      <Text style={styles.teamName} numberOfLines={2}>
        {team.name}
      </Text>
    </View>
  );
}

export const HeroCard = memo(function HeroCard({
  match,
  look,
  onOpen,
  onWatch,
  onBell,
}: HeroCardProps) {
  const subdued = look.watchLabel === 'Watch Highlights';
  return (
    // Not one accessible element, or screen readers could not reach the buttons inside;
    // "Stats" opens the same page for them.
    <Pressable testID="hero-card" accessible={false} onPress={onOpen} style={styles.wrap}>
      <LinearGradient colors={[Colors.pitch3, Colors.pitch2]} style={styles.card}>
        <View style={styles.badgeRow}>
          <View style={styles.badge}>
            {look.liveDot ? <View testID="hero-live-dot" style={styles.liveDot} /> : null}
            <Text style={styles.badgeText} numberOfLines={1}>
              {look.status !== null ? (
                <Text style={{ color: look.statusLive ? Colors.live : Colors.ink3 }}>
                  {look.status}
                </Text>
              ) : null}
              {look.competitionText}
            </Text>
          </View>
          <IconButton
            icon="bell-outline"
            label="Match alerts"
            size={20}
            color={Colors.ink2}
            onPress={onBell}
          />
        </View>

        <View style={styles.scoreRow}>
          <HeroCrest team={match.homeTeam} />
          <View style={styles.middle}>
            {look.kickoffLine !== null ? (
              <Text style={styles.kickoff}>{look.kickoffLine}</Text>
            ) : null}
            <Text
              testID="hero-score"
              style={[styles.score, { color: look.scoreLive ? Colors.live : Colors.ink }]}
            >
              {look.score}
            </Text>
          </View>
          <HeroCrest team={match.awayTeam} />
        </View>

        <View style={styles.buttons}>
          <WatchButton label={look.watchLabel} onPress={onWatch} replay={subdued} place="card" />
          <Pressable accessibilityRole="button" onPress={onOpen} style={styles.stats}>
            <MaterialCommunityIcons name="chart-bar" size={18} color={Colors.ink} />
            <Text style={styles.statsText}>Stats</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrap: { marginHorizontal: Space.x2l, marginTop: Space.md, marginBottom: Space.x2l },
  card: {
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: Colors.pitch4,
    padding: Space.x2l,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: Space.sm },
  liveDot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Colors.live },
  badgeText: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.sm,
    letterSpacing: 0.3,
    flexShrink: 1,
  },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.x2l },
  side: { flex: 1, alignItems: 'center', gap: Space.md },
  crest: { width: CREST, height: CREST },
  crestCircle: { borderRadius: CREST / 2, alignItems: 'center', justifyContent: 'center' },
  crestCode: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.xl },
  teamName: {
    color: Colors.ink,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.base,
    textAlign: 'center',
  },
  middle: { minWidth: 96, alignItems: 'center', paddingHorizontal: Space.md },
  kickoff: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    marginBottom: Space.xs,
  },
  score: { fontFamily: Fonts.extraBold, fontSize: FontSize.x9l },
  buttons: { flexDirection: 'row', gap: Space.base, marginTop: Space.x3l },
  stats: {
    height: 42,
    paddingHorizontal: Space.x3l,
    // 21: half the height, a pill.
    borderRadius: 21,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    backgroundColor: Colors.pitch4,
  },
  statsText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.base },
});
