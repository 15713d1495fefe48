import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord, textOf } from '../../core/records';
import { Colors, Fonts } from '../../core/theme';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from '../../core/ui';
import { FixtureDateGroup, NO_FLAG } from './FixtureDateGroup';
import { NewsTab } from './NewsTab';
import { buildDayGroups, formatDateHeader, jumpTarget } from './tournamentView';
import type { TournamentData, TournamentFixture, TournamentGroup } from './types';
import { BackButton, SegmentTabs } from '../../core/widgets';
import { TABS, useTournamentScreen } from './useTournamentScreen';

const headerText = (ts: number | undefined, key: string) => formatDateHeader(ts, key, new Date());

function barColour(place: number): string {
  if (place <= 2) return Colors.lime;
  if (place === 3) return Colors.amber;
  return 'transparent';
}

// The no-flag sign draws no image.
const flagOf = (flag: unknown) =>
  typeof flag === 'string' && flag && flag !== NO_FLAG ? flag : null;

function GroupCard({ group }: { group: TournamentGroup }) {
  const teams = Array.isArray(group.teams) ? group.teams.filter(isRecord) : [];
  return (
    <View style={styles.groupCard}>
      <View style={styles.groupHead}>
        <Text style={styles.groupName}>{textOf(group.name, '')}</Text>
        <Text style={styles.colHead}>Pl</Text>
        <Text style={styles.colHead}>GD</Text>
        <Text style={styles.colHead}>Pts</Text>
      </View>
      {teams.map((team, i) => (
        <View key={`${textOf(team.name, '')}:${i}`} style={styles.teamRow}>
          <View
            testID="place-bar"
            style={[styles.placeBar, { backgroundColor: barColour(i + 1) }]}
          />
          <Text style={styles.place}>{i + 1}</Text>
          {flagOf(team.flag) ? (
            <Image
              testID="table-flag"
              source={{ uri: flagOf(team.flag) ?? '' }}
              style={styles.tableFlag}
            />
          ) : null}
          <Text style={styles.teamName} numberOfLines={1}>
            {textOf(team.name, '')}
          </Text>
          <Text style={styles.cell}>{textOf(team.mp, '')}</Text>
          <Text style={styles.cell}>{textOf(team.gd, '')}</Text>
          <Text style={[styles.cell, styles.pts]}>{textOf(team.pts, '')}</Text>
        </View>
      ))}
    </View>
  );
}

function TableTab({ data, isLoading }: { data: TournamentData | null; isLoading: boolean }) {
  const [view, setView] = useState<'Short' | 'Full'>('Short');
  let body: React.ReactNode = null;
  if (isLoading) {
    body = [0, 1, 2, 3].map((i) => (
      <View key={i} testID="table-placeholder" style={styles.groupCard}>
        <View style={[styles.block, styles.blockTitle]} />
        {[0, 1, 2, 3].map((r) => (
          <View key={r} style={[styles.block, styles.blockRow]} />
        ))}
      </View>
    ));
  } else if (data && Array.isArray(data.groups)) {
    body = data.groups
      .filter(isRecord)
      .map((group, i) => (
        <GroupCard key={`${textOf(group.name, '')}:${i}`} group={group as TournamentGroup} />
      ));
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.controls}>
        {(['Short', 'Full'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: view === name }}
            onPress={() => setView(name)}
            style={[styles.pill, view === name && styles.pillActive]}
          >
            <Text style={[styles.pillText, view === name && styles.pillTextActive]}>{name}</Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" style={styles.overall}>
          <Text style={styles.pillText}>Overall</Text>
          <MaterialCommunityIcons name="menu-down" size={18} color={Colors.ink3} />
        </Pressable>
      </View>
      {body}
    </ScrollView>
  );
}

function FixturesTab({ fixtures }: { fixtures: TournamentFixture[] }) {
  const scroll = useRef<ScrollView>(null);
  // Mounted anew each time the tab is opened, so each opening jumps once.
  const jumped = useRef(false);
  const [now] = useState(() => new Date());
  const groups = useMemo(() => buildDayGroups(fixtures), [fixtures]);
  const target = useMemo(() => jumpTarget(groups, now), [groups, now]);

  if (groups.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.note}>No fixtures today.</Text>
      </View>
    );
  }
  const onTargetLayout = (e: LayoutChangeEvent) => {
    if (jumped.current) return;
    jumped.current = true;
    scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: false });
  };
  return (
    <ScrollView ref={scroll} testID="fixtures-scroll" contentContainerStyle={styles.scroll}>
      {groups.map((group) => (
        <View
          key={group.key}
          testID={group.key === target ? 'jump-target' : undefined}
          onLayout={group.key === target ? onTargetLayout : undefined}
        >
          <FixtureDateGroup
            date={group.key}
            fixturesForDate={group.fixtures}
            formatDateHeader={headerText}
            now={now}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The World Cup page: its header over the Table, Fixtures and News tabs. */
export function TournamentScreen() {
  const insets = useSafeAreaInsets();
  const { navigation, data, isLoading, tab, setTab, logo, fixtures } = useTournamentScreen();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-TournamentDetail">
      <View style={styles.nav}>
        <BackButton onPress={() => navigation.goBack()} />
        <View style={styles.navRight}>
          <MaterialCommunityIcons name="bell-outline" size={22} color={Colors.ink} />
          <View style={styles.following}>
            <Text style={styles.followingText}>Following</Text>
          </View>
        </View>
      </View>
      <View style={styles.identity}>
        <View style={styles.logoBadge}>
          {logo !== undefined ? (
            <Image
              source={typeof logo === 'string' ? { uri: logo } : logo}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View>
          <Text style={styles.title}>FIFA World Cup 2026</Text>
          <Text style={styles.hosts}>USA · Canada · Mexico</Text>
        </View>
      </View>
      <SegmentTabs
        tabs={TABS.map((key) => ({ key, label: key }))}
        selected={tab}
        onSelect={setTab}
        label="Tournament sections"
        accent={Colors.lime}
        scrollable
      />
      <View style={styles.body}>
        {tab === 'Table' ? <TableTab data={data} isLoading={isLoading} /> : null}
        {tab === 'Fixtures' ? <FixturesTab fixtures={fixtures} /> : null}
        {tab === 'News' ? <NewsTab /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  navRight: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  following: {
    backgroundColor: Colors.ink,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  followingText: { color: Colors.pitch1, fontFamily: Fonts.bold, fontSize: 12 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  logoBadge: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 48, height: 48 },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 22 },
  hosts: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 13, marginTop: 2 },
  body: { flex: 1 },
  scroll: { paddingBottom: 32 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.pitch2,
  },
  pillActive: { backgroundColor: Colors.lime },
  pillText: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: 12 },
  pillTextActive: { color: Colors.pitch1 },
  spacer: { flex: 1 },
  overall: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  groupCard: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
    paddingVertical: 6,
  },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  groupName: { flex: 1, color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 14 },
  colHead: {
    width: 36,
    textAlign: 'center',
    // ink3, not ink4: small text on the page needs AA contrast.
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: 11,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', height: 38, paddingRight: 12 },
  placeBar: { width: 3, height: 24, borderRadius: 2, marginRight: 9 },
  place: { width: 18, color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: 12 },
  tableFlag: { width: 22, height: 15, borderRadius: 2, marginRight: 8 },
  teamName: { flex: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 13 },
  cell: {
    width: 36,
    textAlign: 'center',
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: 12,
  },
  pts: { color: Colors.ink, fontFamily: Fonts.bold },
  block: {
    backgroundColor: Colors.pitch3,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  blockTitle: { height: 16, width: '40%' },
  blockRow: { height: 22 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 14 },
});
