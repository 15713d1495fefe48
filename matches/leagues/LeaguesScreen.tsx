import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { IconButton, ListState } from '../../core/widgets';
import { DateStrip } from '../tab/DateStrip';
import { floatingHeader, TabTopBar } from '../tab/TabTopBar';
import { useLeaguesScreen } from './useLeaguesScreen';
import { LeagueEmblem } from './LeagueEmblem';
import { liveCount, longDate } from './leagues';
import type { LeagueWithMatches } from '../types';

const PLACEHOLDER_GROUPS = [0, 1, 2];

const LeagueRow = memo(function LeagueRow({
  league,
  onOpen,
}: {
  league: LeagueWithMatches;
  onOpen: (league: LeagueWithMatches) => void;
}) {
  const live = liveCount(league.matches);
  return (
    <Pressable
      // No label: named by what it shows, the country, the name and the counts.
      accessibilityRole="button"
      onPress={() => onOpen(league)}
      style={styles.row}
    >
      <LeagueEmblem league={league} />
      <View style={styles.rowText}>
        {league.country ? (
          <Text style={styles.country} numberOfLines={1}>
            {league.country.toUpperCase()}
          </Text>
        ) : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {league.name}
        </Text>
      </View>
      {live > 0 ? (
        <View testID="league-live" style={styles.liveBadge}>
          <View style={styles.liveDot} />
          <Text style={styles.liveText}>{live}</Text>
        </View>
      ) : null}
      <Text style={styles.count}>{league.matches.length}</Text>
      <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={Colors.ink3} />
    </Pressable>
  );
});

function Placeholder() {
  return (
    <ListState
      kind="loading"
      label="Loading leagues"
      testID="leagues-placeholder"
      placeholder={PLACEHOLDER_GROUPS.map((g) => (
        <View key={g} style={styles.placeholderGroup}>
          <View style={styles.placeholderHeader} />
          <View style={styles.placeholderRow} />
          <View style={styles.divider} />
          <View style={styles.placeholderRow} />
        </View>
      ))}
    />
  );
}

function Empty({
  loading,
  error,
  onRetry,
}: {
  loading: boolean;
  error: boolean;
  onRetry: () => void;
}) {
  if (loading) return <Placeholder />;
  if (error) {
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="alert-circle-outline" size={44} color={Colors.live} />
        <Text style={styles.emptyText}>Failed to load matches</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="calendar-blank-outline" size={44} color={Colors.ink3} />
      <Text style={styles.emptyText}>No matches found for this date</Text>
    </View>
  );
}

const keyOf = (league: LeagueWithMatches, index: number) => `${league.id}:${index}`;
const Divider = () => <View style={styles.divider} />;

/** The Leagues tab: the day's leagues with their match counts, under a sliding header. */
export function LeaguesScreen() {
  const insets = useSafeAreaInsets();
  const {
    openSearch,
    days,
    selected,
    select,
    isoDate,
    leagues,
    loading,
    error,
    refresh,
    header,
    open,
  } = useLeaguesScreen();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<LeagueWithMatches>) => <LeagueRow league={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <Animated.FlatList
        testID="leagues-list"
        data={leagues}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={<Text style={styles.heading}>{longDate(isoDate) ?? isoDate}</Text>}
        ListEmptyComponent={<Empty loading={loading} error={error} onRetry={refresh} />}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
        contentContainerStyle={[styles.content, { paddingTop: 100 + insets.top }]}
      />
      <Animated.View
        style={[
          floatingHeader,
          { paddingTop: insets.top, transform: [{ translateY: header.translateY }] },
        ]}
      >
        <TabTopBar
          title="Leagues"
          opacity={header.topBarOpacity}
          onSearch={openSearch}
          bell={<IconButton icon="bell-outline" label="Notifications" size={22} />}
        />
        <DateStrip
          days={days}
          selected={selected}
          onSelect={select}
          animateFirstCentre={false}
          labelFont={Fonts.bold}
          selectedLabelFont={Fonts.extraBold}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  content: { paddingBottom: Space.x8l, flexGrow: 1 },
  heading: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.xl,
    paddingHorizontal: Space.x2l,
    paddingTop: Space.x2l,
    paddingBottom: Space.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.xl,
  },
  rowText: { flex: 1, minWidth: 0 },
  country: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.xs,
    letterSpacing: 0.6,
  },
  name: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.lg },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    backgroundColor: Colors.live,
    borderRadius: Radius.base,
    // 7: the badge's width as drawn, between the scale's 6 and 8.
    paddingHorizontal: 7,
    paddingVertical: Space.x2s,
  },
  // Dark on the live red: white on it is under AA at this size.
  liveDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.pitch0 },
  liveText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: FontSize.xs },
  count: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.md,
    minWidth: 18,
    textAlign: 'right',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginLeft: Space.x2l,
  },
  placeholderGroup: { marginBottom: Space.lg },
  placeholderHeader: { height: 44, backgroundColor: Colors.pitch2, marginBottom: Space.x2s },
  placeholderRow: {
    height: 64,
    backgroundColor: Colors.pitch2,
    marginHorizontal: Space.x2l,
    borderRadius: Radius.md,
  },
  // 80: the note stands well down the list; the spacing scale stops at 48.
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: Space.lg },
  emptyText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.base },
  retry: {
    backgroundColor: Colors.lime,
    borderRadius: Radius.x4l,
    // 22 and 9: a 40-high pill with room on both sides of its one word.
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  retryText: { color: Colors.pitch1, fontFamily: Fonts.bold, fontSize: FontSize.base },
});
