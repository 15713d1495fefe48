import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Fonts, Radius, FontSize, Space } from '../../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import { PL_STANDINGS } from '../../../matches/demoData';
import { titleRace } from '../leagueView';
import { standingsColumns, StandingsRow } from '../StandingsRow';

/** The demo league's table, its zone legend and the title race. */
export function DemoStandings({ onOpenTeam }: { onOpenTeam: (teamCode: string) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.standings}>
      <View style={styles.heads}>
        <Text style={[styles.head, standingsColumns.pos]}>#</Text>
        <Text style={[styles.head, standingsColumns.club]}>CLUB</Text>
        <Text style={[styles.head, standingsColumns.num]}>MP</Text>
        <Text style={[styles.head, standingsColumns.num]}>GD</Text>
        <Text style={[styles.head, standingsColumns.form]}>FORM</Text>
        <Text style={[styles.head, standingsColumns.num]}>PTS</Text>
      </View>
      {PL_STANDINGS.map((row, i) => (
        <StandingsRow key={row.teamCode} row={row} featured={i === 0} onOpen={onOpenTeam} />
      ))}
      <View style={styles.legend}>
        {(
          [
            [Colors.green, 'UCL'],
            [Colors.blue, 'EL'],
            [Colors.live, 'Relegation'],
          ] as const
        ).map(([colour, label]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.legendSquare, { backgroundColor: colour }]} />
            <Text style={styles.legendText}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.raceCard}>
        <Text style={styles.raceTitle}>
          {'TITLE RACE  '}
          <Text style={styles.raceSmall}>[10k simulations]</Text>
        </Text>
        {titleRace().map(({ code, percent }, i) => (
          <View key={code} style={styles.raceRow}>
            <Text style={styles.raceCode}>{code}</Text>
            <View style={styles.track}>
              {i === 0 ? (
                <LinearGradient
                  colors={[Colors.green, Colors.lime]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={[styles.fill, { width: `${percent}%` }]}
                />
              ) : (
                <View
                  style={[styles.fill, { width: `${percent}%`, backgroundColor: Colors.pitch5 }]}
                />
              )}
            </View>
            <Text style={styles.racePercent}>{`${percent}%`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  standings: { paddingBottom: Space.x7l },
  heads: { flexDirection: 'row', paddingHorizontal: Space.lg, paddingVertical: Space.md },
  // ink3, not ink4: small text on the page needs AA contrast.
  head: { color: Colors.ink3, fontFamily: Fonts.bold, fontSize: FontSize.x2s, letterSpacing: 0.5 },
  legend: {
    flexDirection: 'row',
    gap: Space.x2l,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  legendSquare: { width: 10, height: 10, borderRadius: Radius.x3s },
  legendText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
  raceCard: {
    marginHorizontal: Space.x2l,
    padding: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    gap: Space.base,
  },
  raceTitle: {
    color: Colors.ink,
    fontFamily: Fonts.extraBold,
    fontSize: FontSize.md,
    letterSpacing: 0.5,
  },
  raceSmall: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.x2s },
  raceRow: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  raceCode: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.sm, width: 36 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: Radius.xs,
    backgroundColor: Colors.pitch3,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: Radius.xs },
  racePercent: {
    color: Colors.ink2,
    fontFamily: Fonts.bold,
    fontSize: FontSize.sm,
    width: 40,
    textAlign: 'right',
  },
});
