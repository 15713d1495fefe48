import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { isRecord, textOf } from '../../core/records';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import type { Match } from '../../matches/types';
import { useStoreMatches } from '../../matches/useMatchStore';
import { fixtureCentre, startsCollapsed } from './tournamentView';
import type { FixtureTeam, TournamentFixture } from './types';

export const NO_FLAG = '🏳';

function Side({ team: sent }: { team: FixtureTeam | undefined }) {
  const team = isRecord(sent) ? sent : undefined;
  const flag = typeof team?.flag === 'string' ? team.flag : '';
  return (
    <View style={styles.side}>
      {flag && flag !== NO_FLAG ? (
        <Image source={{ uri: flag }} style={styles.flag} resizeMode="cover" />
      ) : (
        <View testID="flag-disc" style={[styles.flag, styles.disc]} />
      )}
      <Text style={styles.team} numberOfLines={1}>
        {textOf(team?.name, '')}
      </Text>
    </View>
  );
}

const FixtureCard = memo(function FixtureCard({
  fixture,
  stored,
}: {
  fixture: TournamentFixture;
  stored: Match | undefined;
}) {
  const navigation = useRootNavigation();
  const centre = fixtureCentre(fixture, stored);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('MatchDetail', { matchId: fixture.id })}
      style={styles.card}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.round}>{String(fixture.round ?? '').toUpperCase()}</Text>
        <Text style={styles.time}>{textOf(fixture.time, '')}</Text>
      </View>
      <View style={styles.cardBody}>
        <Side team={fixture.homeTeam} />
        <View testID="fixture-centre" style={styles.centre}>
          {centre.live ? (
            <>
              <Text style={[styles.centreText, styles.live]}>{centre.status}</Text>
              <Text style={[styles.score, styles.live]}>{centre.score}</Text>
            </>
          ) : centre.score !== null ? (
            <Text style={styles.score}>{centre.score}</Text>
          ) : (
            <Text style={styles.centreText}>{centre.text}</Text>
          )}
        </View>
        <Side team={fixture.awayTeam} />
      </View>
    </Pressable>
  );
});

export type FixtureDateGroupProps = {
  date: string;
  fixturesForDate: TournamentFixture[];
  formatDateHeader: (ts: number | undefined, key: string) => string;
  now: Date;
};

/** One day of fixtures; scores and statuses follow the match store. */
export const FixtureDateGroup = memo(function FixtureDateGroup({
  date,
  fixturesForDate,
  formatDateHeader,
  now,
}: FixtureDateGroupProps) {
  const matches = useStoreMatches();
  const [collapsed, setCollapsed] = useState(() =>
    startsCollapsed({ key: date, fixtures: fixturesForDate }, now),
  );
  const header = formatDateHeader(fixturesForDate[0]?.timestamp, date).toUpperCase();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={header}
        accessibilityState={{ expanded: !collapsed }}
        onPress={() => setCollapsed((c) => !c)}
        style={styles.groupHeader}
      >
        <Text style={styles.groupTitle}>{header}</Text>
        <View style={styles.rule} />
        <MaterialCommunityIcons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={20}
          color={Colors.ink3}
        />
      </Pressable>
      {collapsed
        ? null
        : fixturesForDate.map((fixture, i) => (
            <FixtureCard
              key={`${String(fixture.id)}:${i}`}
              fixture={fixture}
              stored={matches.find((m) => m.id === fixture.id)}
            />
          ))}
    </View>
  );
});

const styles = StyleSheet.create({
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  groupTitle: {
    color: Colors.ink2,
    fontFamily: Fonts.extraBold,
    fontSize: FontSize.sm,
    letterSpacing: 0.8,
  },
  rule: { flex: 1, height: 1, backgroundColor: Colors.pitch3 },
  card: {
    marginHorizontal: Space.x2l,
    marginBottom: Space.base,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    padding: Space.lg,
  },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Space.base },
  round: { color: Colors.ink3, fontFamily: Fonts.bold, fontSize: FontSize.x2s, letterSpacing: 0.6 },
  time: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: Space.sm },
  flag: { width: 32, height: 22, borderRadius: Radius.xs },
  // 11: half the size, a circle.
  disc: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.ink5 },
  team: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
  centre: { width: 90, alignItems: 'center', gap: Space.x2s },
  centreText: { color: Colors.ink2, fontFamily: Fonts.bold, fontSize: FontSize.md },
  score: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x3l },
  live: { color: Colors.live },
});
