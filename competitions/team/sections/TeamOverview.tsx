import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { RootNavigation } from '../../../core/navigation/routes';
import { Colors, Fonts, Radius, FontSize, Space } from '../../../core/theme';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import { ARSENAL_LAST_RESULTS } from '../../../matches/demoData';
import type { Match, MatchTeam } from '../../../matches/types';
import { RESULT_COLOURS } from '../../palette';
import { SEASON_LEADERS } from '../teamView';

const RESULT_LOOKS: Record<string, { bg: string; fg: string }> = {
  W: RESULT_COLOURS.win,
  D: RESULT_COLOURS.draw,
};
const LOSS_LOOK = RESULT_COLOURS.loss;

function SmallCrest({ team }: { team: MatchTeam }) {
  return (
    <View style={[styles.smallCrest, { backgroundColor: team.color || Colors.pitch3 }]}>
      {team.logo ? (
        <Image source={{ uri: team.logo }} style={styles.smallLogo} resizeMode="contain" />
      ) : (
        <Text style={styles.smallCode}>{team.code}</Text>
      )}
    </View>
  );
}

function Section({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/** Live card, next fixture, last results, season leaders and the news placeholder. */
export function TeamOverview({
  live,
  next,
  nav,
}: {
  live: Match | undefined;
  next: Match | undefined;
  nav: RootNavigation;
}) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {live ? (
        <View testID="live-card" style={styles.liveCard}>
          <View style={styles.liveLine}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>
              {`${live.homeTeam.code} ${live.scoreHome} — ${live.scoreAway} ${live.awayTeam.code} · ${live.minute}'`}
            </Text>
          </View>
          <View style={styles.liveButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => nav.navigate('MatchVisualizer', { matchId: live.id })}
              style={[styles.liveButton, styles.watch]}
            >
              <MaterialCommunityIcons name="play" size={16} color={Colors.pitch1} />
              <Text style={styles.watchText}>Watch live</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => nav.navigate('MatchDetail', { matchId: live.id })}
              style={styles.liveButton}
            >
              <MaterialCommunityIcons name="chart-bar" size={16} color={Colors.ink} />
              <Text style={styles.statsText}>Live stats</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <Section title="NEXT FIXTURE" />
      {next ? (
        <View testID="next-fixture" style={styles.card}>
          <View style={styles.nextRow}>
            <SmallCrest team={next.homeTeam} />
            <View style={styles.nextLines}>
              <Text style={styles.nextDate}>{next.dateLabel || 'UPCOMING'}</Text>
              <Text style={styles.nextDay}>Today</Text>
              <Text style={styles.nextComp}>{next.competition}</Text>
            </View>
            <SmallCrest team={next.awayTeam} />
          </View>
          <View style={styles.alertStrip}>
            <MaterialCommunityIcons name="bell-outline" size={16} color={Colors.ink2} />
            <Text style={styles.alertText}>Alert</Text>
          </View>
        </View>
      ) : (
        <View style={[styles.card, styles.emptyCard]}>
          <MaterialCommunityIcons name="calendar-blank-outline" size={28} color={Colors.ink3} />
          <Text style={styles.muted}>No upcoming fixture scheduled.</Text>
        </View>
      )}

      <Section title="LAST 5 RESULTS" />
      <View style={styles.card}>
        {ARSENAL_LAST_RESULTS.map((r, i) => {
          const look = RESULT_LOOKS[r.result] ?? LOSS_LOOK;
          return (
            <View key={i} style={[styles.resultRow, i > 0 && styles.resultLine]}>
              <View style={[styles.resultBadge, { backgroundColor: look.bg }]}>
                <Text style={[styles.resultLetter, { color: look.fg }]}>{r.result}</Text>
              </View>
              <View style={[styles.disc, { backgroundColor: r.opponentColor }]}>
                <Text style={styles.discText}>{r.opponentCode.charAt(0)}</Text>
              </View>
              <Text style={styles.opponent} numberOfLines={1}>
                {r.opponentName}
              </Text>
              <Text style={styles.comp}>{r.competition}</Text>
              <Text style={styles.resultScore}>{r.score}</Text>
            </View>
          );
        })}
      </View>

      <Section title="SEASON LEADERS" />
      <View style={styles.leaders}>
        {SEASON_LEADERS.map((leader, i) => (
          <View key={leader.stat} style={[styles.card, styles.leader]}>
            <Text style={[styles.leaderValue, i === 0 && { color: Colors.lime }]}>
              {leader.value}
            </Text>
            <Text style={styles.leaderName}>{leader.name}</Text>
            <Text style={styles.leaderStat}>{leader.stat.toUpperCase()}</Text>
          </View>
        ))}
      </View>

      <Section title="TEAM NEWS" />
      <View style={[styles.card, styles.emptyCard]}>
        <MaterialCommunityIcons name="newspaper" size={28} color={Colors.ink3} />
        <Text style={styles.muted}>News feed not available yet.</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: Space.x2l, paddingBottom: Space.x8l, gap: Space.base },
  section: {
    color: Colors.ink3,
    fontFamily: Fonts.extraBold,
    fontSize: FontSize.xs,
    letterSpacing: 1,
    marginTop: Space.md,
  },
  card: { backgroundColor: Colors.pitch2, borderRadius: Radius.xl, padding: Space.lg },
  emptyCard: { alignItems: 'center', gap: Space.md, paddingVertical: Space.x4l },
  muted: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
    textAlign: 'center',
  },
  liveCard: {
    backgroundColor: 'rgba(255,45,85,0.12)',
    borderRadius: Radius.xl,
    padding: Space.xl,
    gap: Space.lg,
  },
  liveLine: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  liveDot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Colors.live },
  liveText: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.xl },
  liveButtons: { flexDirection: 'row', gap: Space.base },
  liveButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
    borderRadius: Radius.base,
    // 9: the cell's height as drawn, between the scale's 8 and 10.
    paddingVertical: 9,
    backgroundColor: Colors.pitch3,
  },
  watch: { backgroundColor: Colors.lime },
  watchText: { color: Colors.pitch1, fontFamily: Fonts.bold, fontSize: FontSize.md },
  statsText: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.md },
  nextRow: { flexDirection: 'row', alignItems: 'center' },
  nextLines: { flex: 1, alignItems: 'center', gap: Space.x2s },
  nextDate: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base },
  nextDay: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: FontSize.sm },
  nextComp: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
  smallCrest: {
    width: 44,
    height: 44,
    borderRadius: Radius.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLogo: { width: 32, height: 32 },
  smallCode: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.sm },
  alertStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.sm,
    marginTop: Space.lg,
    paddingTop: Space.base,
    borderTopWidth: 1,
    borderTopColor: Colors.pitch3,
  },
  alertText: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingVertical: Space.md,
  },
  resultLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch4 },
  resultBadge: {
    width: 22,
    height: 22,
    // 5: the corner of a 22 square, between the scale's 4 and 6.
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultLetter: { fontFamily: Fonts.bold, fontSize: FontSize.sm },
  disc: {
    width: 24,
    height: 24,
    borderRadius: Radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.xs },
  opponent: { flex: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
  comp: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
  resultScore: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.md,
    minWidth: 32,
    textAlign: 'right',
  },
  leaders: { flexDirection: 'row', gap: Space.md },
  leader: { flex: 1, alignItems: 'center', gap: Space.x2s },
  leaderValue: { color: Colors.ink, fontFamily: Fonts.black, fontSize: FontSize.x6l },
  leaderName: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  // ink3, not ink4: small text on the page needs AA contrast.
  leaderStat: {
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    letterSpacing: 0.6,
  },
});
