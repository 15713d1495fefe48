import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/navigation/routes';
import { useFavoritesStore } from '../core/stores/useFavoritesStore';
import { useUiStore } from '../core/stores/useUiStore';
import { Colors, Fonts } from '../core/theme';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from '../core/ui';
import { FILTER_CHIPS } from '../core/constants';
import { DateStrip } from './DateStrip';
import { FilterChips } from './FilterChips';
import { HeroCard } from './HeroCard';
import { LeagueHeader } from './LeagueHeader';
import { MatchAlertSheet } from './MatchAlertSheet';
import { MatchItemRow } from './MatchItemRow';
import { MatchesSkeleton } from './MatchesSkeleton';
import {
  buildDays,
  buildItems,
  countDay,
  dayMatches,
  filterByChip,
  groupByCompetition,
  heroLook,
  makeFollowTest,
  pickHero,
  TODAY_INDEX,
  type CollapsedMap,
  type ListItem,
} from './matchesView';
import { useAffiliateLink } from './useAffiliateLink';
import { useLiveScores } from './useLiveScores';
import { useMatches } from './useMatches';
import { useStoreMatches } from './useMatchStore';

const APP_ICON = require('../assets/icon.png');

// How far the top bar slides away while the list scrolls down.
const HEADER_SLIDE = 56;
const TOP_BAR_HEIGHT = 56;
// Until the floating header is measured: top bar, strip and chips.
const HEADER_ESTIMATE = TOP_BAR_HEIGHT + 44 + 52;

const keyOf = (item: ListItem) => item.key;

function EmptyView() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="soccer" size={48} color={Colors.neonLime} />
      <Text style={styles.emptyText}>No matches for this selection</Text>
    </View>
  );
}

export function MatchesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { loading, refresh } = useMatches();
  useLiveScores();
  const { triggerAffiliate } = useAffiliateLink();

  const matches = useStoreMatches();
  const selectedChip = useUiStore((s) => s.selectedChip);
  const setSelectedChip = useUiStore((s) => s.setSelectedChip);
  const teamIds = useFavoritesStore((s) => s.favoriteTeamIds);
  const matchIds = useFavoritesStore((s) => s.favoriteMatchIds);

  // Built once: past midnight the strip keeps the days it was built with.
  const [days] = useState(() => buildDays(new Date()));
  const [selected, setSelected] = useState(TODAY_INDEX);
  const [collapsed, setCollapsed] = useState<CollapsedMap>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE + insets.top);

  const [scrollY] = useState(() => new Animated.Value(0));
  const headerMotion = useMemo(() => {
    const slid = Animated.diffClamp(scrollY, 0, HEADER_SLIDE);
    return {
      translate: slid.interpolate({
        inputRange: [0, HEADER_SLIDE],
        outputRange: [0, -HEADER_SLIDE],
      }),
      topBarOpacity: slid.interpolate({ inputRange: [0, HEADER_SLIDE], outputRange: [1, 0] }),
    };
  }, [scrollY]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      }),
    [scrollY],
  );

  const day = days[selected] ?? days[TODAY_INDEX];
  const followed = useMemo(() => makeFollowTest(teamIds, matchIds), [teamIds, matchIds]);
  const ofDay = useMemo(() => (day ? dayMatches(matches, day) : []), [matches, day]);
  const counts = useMemo(() => countDay(ofDay, followed), [ofDay, followed]);
  const shown = useMemo(
    () => filterByChip(ofDay, selectedChip, followed),
    [ofDay, selectedChip, followed],
  );
  const groups = useMemo(() => groupByCompetition(shown), [shown]);
  const items = useMemo(() => buildItems(groups, collapsed), [groups, collapsed]);
  const hero = useMemo(() => pickHero(shown, followed), [shown, followed]);
  const todayKey = days[TODAY_INDEX]?.dateLabel ?? '';
  const tomorrowKey = days[TODAY_INDEX + 1]?.dateLabel ?? '';
  const look = useMemo(
    () => (hero ? heroLook(hero, todayKey, tomorrowKey) : null),
    [hero, todayKey, tomorrowKey],
  );

  const selectDay = useCallback(
    (index: number) => {
      setSelected(index);
      const entry = days[index];
      // Today's matches came with the mount; only other days are fetched.
      if (entry && !entry.isToday) void refresh(entry.apiDate);
    },
    [days, refresh],
  );

  const toggleGroup = useCallback((competition: string) => {
    setCollapsed((prev) => ({ ...prev, [competition]: !prev[competition] }));
  }, []);

  const openWorldCup = useCallback(
    () => navigation.navigate('TournamentDetail', { tournamentId: 'wc26' }),
    [navigation],
  );

  const heroId = hero?.id;
  const heroStatus = hero?.status;
  const openHero = useCallback(() => {
    if (heroId !== undefined) navigation.navigate('MatchDetail', { matchId: heroId });
  }, [navigation, heroId]);
  const watchHero = useCallback(() => {
    if (heroId === undefined) return;
    triggerAffiliate(heroStatus ?? '');
    navigation.navigate('MatchVisualizer', { matchId: heroId });
  }, [navigation, heroId, heroStatus, triggerAffiliate]);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) => {
      if (item.type === 'header') {
        return (
          <LeagueHeader
            competition={item.competition}
            leagueLogo={item.leagueLogo}
            liveCount={item.liveCount}
            collapsed={item.collapsed}
            onToggle={toggleGroup}
          />
        );
      }
      if (item.type === 'gap') return <View style={styles.gap} />;
      return (
        <View>
          <MatchItemRow match={item.match} />
          {item.divider ? <View style={styles.divider} /> : null}
        </View>
      );
    },
    [toggleGroup],
  );

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    setHeaderHeight(Math.round(e.nativeEvent.layout.height));
  }, []);

  let listHeader: React.ReactElement | null = null;
  if (loading && matches.length === 0) listHeader = <MatchesSkeleton />;
  else if (hero && look)
    listHeader = (
      <HeroCard match={hero} look={look} onOpen={openHero} onWatch={watchHero} onBell={openSheet} />
    );

  return (
    <View style={styles.screen}>
      <Animated.FlatList
        testID="matches-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={loading ? null : <EmptyView />}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
        style={styles.list}
      />

      <Animated.View
        onLayout={onHeaderLayout}
        style={[
          styles.header,
          { paddingTop: insets.top, transform: [{ translateY: headerMotion.translate }] },
        ]}
      >
        <Animated.View style={[styles.topBar, { opacity: headerMotion.topBarOpacity }]}>
          <View style={styles.brand}>
            <Image source={APP_ICON} style={styles.appIcon} />
            <Text style={styles.title}>Score</Text>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={8}
              onPress={() => navigation.navigate('Search')}
            >
              <MaterialCommunityIcons name="magnify" size={24} color={Colors.ink} />
            </Pressable>
            <View accessibilityLabel="Notifications">
              <MaterialCommunityIcons name="bell-outline" size={22} color={Colors.ink} />
            </View>
          </View>
        </Animated.View>
        <DateStrip days={days} selected={selected} onSelect={selectDay} />
        <FilterChips
          chips={FILTER_CHIPS}
          selectedChip={selectedChip}
          counts={counts}
          onSelect={setSelectedChip}
          onWorldCup={openWorldCup}
        />
      </Animated.View>

      {hero ? <MatchAlertSheet matchId={hero.id} visible={sheetOpen} onClose={closeSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  list: { flex: 1 },
  content: { paddingBottom: 24, flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
    zIndex: 10,
    elevation: 4,
  },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  appIcon: { width: 30, height: 30, borderRadius: 8 },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 22 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  gap: { height: 12, backgroundColor: Colors.pitch0 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.dividerColor,
    marginLeft: 16,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: 12 },
  emptyText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 14 },
});
