import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { SvgUri } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { PL_STANDINGS } from '../../matches/demoData';
import { MatchItemRow } from '../../matches/tab/MatchItemRow';
import type { Match } from '../../matches/types';
import { LEAGUE_TABS, leagueBadge, SEASON_FIGURES, titleRace } from './leagueView';
import { standingsColumns, StandingsRow } from './StandingsRow';
import { BackButton, ListState, SegmentTabs } from '../../core/widgets';
import { DEMO_LEAGUE_COLOURS } from '../palette';
import { useLeagueScreen } from './useLeagueScreen';

const DEMO_GRADIENT = DEMO_LEAGUE_COLOURS.gradient;
const PLAIN_GRADIENT = [Colors.pitch2, Colors.pitch1, Colors.pitch1] as const;
const ENGLAND_FLAG = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';

function Badge({ name, logo }: { name: string; logo: string | undefined }) {
  const badge = leagueBadge(name, logo);
  if (badge.kind === 'svg') {
    return (
      <View testID="league-badge-svg" style={styles.badge}>
        <SvgUri uri={badge.uri} width={48} height={48} />
      </View>
    );
  }
  return (
    <View style={[styles.badge, styles.badgeWhite]}>
      {badge.kind === 'logo' ? (
        <Image
          testID="league-badge-logo"
          source={{ uri: badge.uri }}
          style={styles.badgeLogo}
          resizeMode="contain"
        />
      ) : (
        <Text style={styles.badgeText}>{badge.text}</Text>
      )}
    </View>
  );
}

function NotAvailable({ tab }: { tab: string }) {
  return (
    <ListState
      kind="empty"
      icon="clock-outline"
      title={`${tab} not available yet.`}
      subtitle="Backend endpoints for league data are currently under development."
      style={styles.placeholder}
    />
  );
}

function DemoStandings({ onOpenTeam }: { onOpenTeam: (teamCode: string) => void }) {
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

const keyOf = (m: Match, i: number) => `${String(m.id)}:${i}`;
const renderMatch = ({ item }: { item: Match }) => <MatchItemRow match={item} />;
const Line = () => <View style={styles.line} />;

/** A league's page: its header and season strip over the Standings and Matches tabs. */
export function LeagueScreen() {
  const insets = useSafeAreaInsets();
  const { goBack, params, leagueName, demo, tab, setTab, matches, live, openTeam } =
    useLeagueScreen();

  let body: React.ReactNode;
  if (tab === 'Matches') {
    body =
      matches.length > 0 ? (
        <FlatList
          data={matches}
          keyExtractor={keyOf}
          renderItem={renderMatch}
          ItemSeparatorComponent={Line}
        />
      ) : (
        <ListState
          kind="empty"
          icon="calendar-blank-outline"
          title="No matches available for this league today."
          style={styles.placeholder}
        />
      );
  } else if (tab === 'Standings' && demo) {
    body = <DemoStandings onOpenTeam={openTeam} />;
  } else {
    body = <NotAvailable tab={tab} />;
  }

  return (
    <View style={styles.screen} testID="screen-LeagueDetail">
      <LinearGradient
        colors={demo ? DEMO_GRADIENT : PLAIN_GRADIENT}
        style={{ paddingTop: insets.top }}
      >
        <View style={styles.nav}>
          <BackButton onPress={goBack} label="Leagues" />
          <Pressable accessibilityRole="button" style={styles.follow}>
            <Text style={styles.followText}>★ Follow</Text>
          </Pressable>
        </View>
        <View style={styles.identity}>
          <Badge name={leagueName} logo={params.leagueLogo} />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={2}>
              {leagueName}
            </Text>
            <Text style={styles.meta}>
              {demo ? `${ENGLAND_FLAG}  2024/25 · MD 36 · ` : ''}
              <Text style={styles.metaLive}>{`${live} LIVE`}</Text>
            </Text>
          </View>
        </View>
        {demo ? (
          <View testID="season-strip" style={styles.season}>
            {SEASON_FIGURES.map((cell, i) => (
              <Fragment key={cell.label}>
                {i > 0 ? <View style={styles.seasonDivider} /> : null}
                <View style={styles.seasonCell}>
                  <Text style={styles.seasonValue}>{cell.value}</Text>
                  <Text style={styles.seasonLabel}>{cell.label.toUpperCase()}</Text>
                </View>
              </Fragment>
            ))}
          </View>
        ) : null}
        <SegmentTabs
          tabs={LEAGUE_TABS.map((key) => ({ key, label: key }))}
          selected={tab}
          onSelect={setTab}
          label="League sections"
          scrollable
        />
      </LinearGradient>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  follow: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    borderRadius: Radius.x2l,
    paddingHorizontal: Space.lg,
    // 5: the pill's height as drawn, between the scale's 4 and 6.
    paddingVertical: 5,
  },
  followText: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.base,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: Radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWhite: { backgroundColor: Colors.ink },
  badgeLogo: { width: 42, height: 42 },
  badgeText: {
    color: DEMO_LEAGUE_COLOURS.badgeText,
    fontFamily: Fonts.black,
    fontSize: FontSize.x4l,
  },
  titles: { flex: 1 },
  name: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x6l },
  meta: {
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    marginTop: Space.xs,
  },
  metaLive: { color: Colors.live, fontFamily: Fonts.bold },
  season: {
    flexDirection: 'row',
    marginHorizontal: Space.x2l,
    marginBottom: Space.base,
    paddingVertical: Space.base,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  seasonDivider: { width: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  seasonCell: { flex: 1, alignItems: 'center' },
  seasonValue: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.xl },
  seasonLabel: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.x2s,
    marginTop: Space.x2s,
  },
  body: { flex: 1 },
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
  placeholder: {
    alignItems: 'center',
    // 56: the note stands well under the tabs; the spacing scale stops at 48.
    paddingTop: 56,
    paddingHorizontal: Space.x7l,
    gap: Space.base,
  },
  line: { height: 1, backgroundColor: Colors.pitch3 },
});
