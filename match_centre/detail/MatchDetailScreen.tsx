import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  type RootNavigation,
  type RootStackParamList,
  useRootNavigation,
  useRouteParams,
} from '../../core/navigation/routes';
import { trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import { usePagerSettle } from '../../core/platform/pagerSettle';
import { quietly } from '../../core/quietly';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors, Fonts } from '../../core/theme';
import {
  Image,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from '../../core/ui';
import { Skeleton } from '../../core/widgets';
import { MatchAlertSheet } from '../../matches/alerts/MatchAlertSheet';
import type { Match, MatchEvent, MatchTeam } from '../../matches/types';
import { useAffiliateLink } from '../../matches/watch/useAffiliateLink';
import { useStoreMatch } from '../../matches/useMatchStore';
import { useCommentarySync } from './commentarySync';
import { detailLook, dayKeys, replyCount, shareMessage, timelineItems } from './detailView';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import { EmptyState } from './EmptyState';
import { LiveDiscussionsBanner } from './LiveDiscussionsBanner';
import { useMatchDetail } from './useMatchDetail';
import { CommentaryRow } from '../widgets/CommentaryRow';
import { MomentumBar } from '../widgets/MomentumBar';
import { PitchVizNative } from '../widgets/PitchVizNative';
import { TimelineRow } from '../widgets/TimelineRow';

export const DETAIL_TABS = ['Live', 'Stats', 'Lineups', 'Commentary'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

const CREST = 52;

function PlaceholderRows() {
  return (
    <View testID="detail-rows-placeholder" style={styles.placeholderRows}>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} height={60} borderRadius={12} />
      ))}
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name="chevron-left" size={28} color={Colors.ink} />
    </Pressable>
  );
}

function DetailSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <View testID="match-detail-skeleton" style={styles.skeleton}>
      <View style={styles.header}>
        <BackButton onPress={onBack} />
        <View style={styles.headerMiddle}>
          <Skeleton width={120} height={20} />
        </View>
        <View style={styles.iconButton} />
      </View>
      <Skeleton height={120} borderRadius={16} style={styles.heroPlaceholder} />
      <PlaceholderRows />
    </View>
  );
}

/** The timeline page's rows: events with their band headers, "FULL TIME" when finished. */
export function renderTimeline(events: readonly MatchEvent[], finished: boolean): ReactElement[] {
  return timelineItems(events, finished).map((item) =>
    item.kind === 'band' ? (
      <View key={item.key} style={styles.band}>
        <View style={styles.bandLine} />
        <Text style={styles.bandText}>{item.label}</Text>
        <View style={styles.bandLine} />
      </View>
    ) : (
      <TimelineRow key={item.key} ev={item.ev} />
    ),
  );
}

type SideProps = {
  team: MatchTeam;
  side: 'home' | 'away';
  followed: boolean;
  onToggle: (team: MatchTeam) => void;
};

function HeroSide({ team, side, followed, onToggle }: SideProps) {
  const star = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={followed ? `Unfollow ${team.name}` : `Follow ${team.name}`}
      accessibilityState={{ selected: followed }}
      hitSlop={12}
      onPress={() => onToggle(team)}
      style={styles.sideStar}
    >
      <MaterialCommunityIcons
        name={followed ? 'star' : 'star-outline'}
        size={18}
        color={followed ? Colors.lime : Colors.ink4}
      />
    </Pressable>
  );
  return (
    <View style={styles.side}>
      {side === 'home' ? star : null}
      <View style={styles.crestColumn}>
        {team.logo ? (
          <Image
            source={{ uri: team.logo }}
            style={styles.crest}
            resizeMode="contain"
            accessibilityLabel={team.name}
          />
        ) : (
          <View
            accessibilityLabel={team.name}
            style={[styles.crest, styles.crestCircle, { backgroundColor: team.color }]}
          >
            <Text style={styles.crestCode}>{team.code}</Text>
          </View>
        )}
        <Text style={styles.teamCode} numberOfLines={1}>
          {team.code}
        </Text>
      </View>
      {side === 'away' ? star : null}
    </View>
  );
}

type BodyProps = {
  match: Match;
  routeMatchId: RootStackParamList['MatchDetail']['matchId'];
  loading: boolean;
  replies: number;
  onBack: () => void;
  navigation: RootNavigation;
};

function MatchDetailBody({ match, routeMatchId, loading, replies, onBack, navigation }: BodyProps) {
  const { width } = useWindowDimensions();
  const { triggerAffiliate } = useAffiliateLink();
  const [tab, setTab] = useState<DetailTab>('Live');
  const [sheetOpen, setSheetOpen] = useState(false);
  const pager = useRef<ScrollView>(null);

  const homeCode = match.homeTeam.code;
  const awayCode = match.awayTeam.code;
  const matchFollowed = useFavoritesStore((s) => s.isMatchFavorited(match.id));
  const homeFollowed = useFavoritesStore((s) => homeCode !== '' && s.isTeamFavorited(homeCode));
  const awayFollowed = useFavoritesStore((s) => awayCode !== '' && s.isTeamFavorited(awayCode));
  const [keys] = useState(() => dayKeys());
  const look = useMemo(
    () => detailLook(match, keys.today, keys.tomorrow),
    [match, keys.today, keys.tomorrow],
  );
  const commentary = useMemo(() => [...match.commentaries].reverse(), [match.commentaries]);

  const toggleMatch = useCallback(() => {
    const store = useFavoritesStore.getState();
    const before = store.isMatchFavorited(match.id);
    store.toggleFavoriteMatch(match.id);
    trackEvent('match_favorited', { matchId: match.id, isFavorite: !before });
  }, [match.id]);
  const toggleTeam = useCallback((team: MatchTeam) => {
    // A team without a code cannot be followed: nothing would name it later.
    if (team.code === '') return;
    useFavoritesStore.getState().toggleFavoriteTeam(team.code, team.name);
  }, []);
  const share = useCallback(() => {
    const message = shareMessage(match, 'live on ZunoScore', config.shareSite);
    quietly(() => Share.share({ message }));
  }, [match]);
  const openVisualizer = useCallback(
    () => navigation.navigate('MatchVisualizer', { matchId: match.id }),
    [navigation, match.id],
  );
  const watch = useCallback(() => {
    triggerAffiliate(match.status);
    navigation.navigate('MatchVisualizer', { matchId: match.id });
  }, [triggerAffiliate, navigation, match.status, match.id]);

  const selectTab = useCallback(
    (next: DetailTab) => {
      setTab(next);
      pager.current?.scrollTo({ x: DETAIL_TABS.indexOf(next) * width, animated: true });
    },
    [width],
  );
  // The pager appears once the fetch ends, on the page of a tab picked while it loaded.
  const position = useRef({ index: DETAIL_TABS.indexOf(tab), width });
  useEffect(() => {
    position.current = { index: DETAIL_TABS.indexOf(tab), width };
  });
  useEffect(() => {
    const { index, width: pageWidth } = position.current;
    if (!loading && index > 0) pager.current?.scrollTo({ x: index * pageWidth, animated: false });
  }, [loading]);
  const settle = usePagerSettle((x) => {
    const page = DETAIL_TABS[Math.round(x / width)];
    if (page !== undefined && page !== tab) setTab(page);
  });

  const finishedStyle = look.watchLabel === 'Watch Highlights';
  const homeLineup = match.homeLineup;
  const awayLineup = match.awayLineup;

  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <BackButton onPress={onBack} />
        <Text style={styles.headerTitle} numberOfLines={1}>
          {match.competition}
        </Text>
        <View style={styles.headerActions}>
          {matchFollowed || homeFollowed || awayFollowed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Match alerts"
              hitSlop={8}
              onPress={() => setSheetOpen(true)}
              style={styles.iconButton}
            >
              <MaterialCommunityIcons name="bell-ring-outline" size={22} color={Colors.ink2} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={8}
            onPress={share}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons name="share-variant-outline" size={22} color={Colors.ink2} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={matchFollowed ? 'Unfollow match' : 'Follow match'}
            accessibilityState={{ selected: matchFollowed }}
            hitSlop={8}
            onPress={toggleMatch}
            style={styles.iconButton}
          >
            <MaterialCommunityIcons
              name={matchFollowed ? 'star' : 'star-outline'}
              size={24}
              color={matchFollowed ? Colors.lime : Colors.ink2}
            />
          </Pressable>
        </View>
      </View>

      <View style={styles.hero}>
        {look.pill ? (
          <View testID="status-pill" style={styles.pill}>
            {look.pill.dot ? <View testID="status-pill-dot" style={styles.pillDot} /> : null}
            <Text style={styles.pillText}>{look.pill.text}</Text>
          </View>
        ) : null}
        <View style={styles.scoreRow}>
          <HeroSide
            team={match.homeTeam}
            side="home"
            followed={homeFollowed}
            onToggle={toggleTeam}
          />
          <View style={styles.centre}>
            {look.kickoff ? (
              <>
                <Text style={styles.kickoffTime}>{look.kickoff.time}</Text>
                <Text style={styles.kickoffDay}>{look.kickoff.day}</Text>
              </>
            ) : (
              <Text
                testID="detail-score"
                style={[styles.score, { color: look.scoreLive ? Colors.live : Colors.ink }]}
              >
                {look.score}
              </Text>
            )}
          </View>
          <HeroSide
            team={match.awayTeam}
            side="away"
            followed={awayFollowed}
            onToggle={toggleTeam}
          />
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {look.meta}
        </Text>
      </View>

      <View style={styles.watchRow}>
        <Pressable
          accessibilityRole="button"
          onPress={watch}
          style={[styles.watch, finishedStyle ? styles.watchFinished : styles.watchPrimary]}
        >
          <MaterialCommunityIcons
            name={finishedStyle ? 'play-circle' : 'play'}
            size={20}
            color={finishedStyle ? Colors.lime : '#000000'}
          />
          <Text style={[styles.watchText, { color: finishedStyle ? Colors.lime : Colors.pitch0 }]}>
            {look.watchLabel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Picture in picture"
          onPress={openVisualizer}
          style={styles.pip}
        >
          <MaterialCommunityIcons
            name="picture-in-picture-bottom-right"
            size={20}
            color={Colors.ink}
          />
        </Pressable>
      </View>

      <View style={styles.tabStrip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {DETAIL_TABS.map((name) => {
            const active = name === tab;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => selectTab(name)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{name}</Text>
                {name === 'Commentary' && replies > 0 ? (
                  <View testID="commentary-badge" style={styles.badge}>
                    <Text style={styles.badgeText}>{replies}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {loading ? (
        <PlaceholderRows />
      ) : (
        <ScrollView
          ref={pager}
          testID="detail-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
          {...settle}
        >
          <ScrollView style={{ width }} contentContainerStyle={styles.page}>
            {match.events.length === 0 ? (
              <EmptyState
                title="No events yet"
                subtitle="Key moments will appear here once the match is underway."
              />
            ) : (
              renderTimeline(match.events, look.finished)
            )}
          </ScrollView>
          <ScrollView style={{ width }} contentContainerStyle={styles.page}>
            {match.stats.length === 0 ? (
              <EmptyState
                title="No stats available"
                subtitle="Match statistics are not published yet."
              />
            ) : (
              match.stats.map((s, i) => (
                <MomentumBar
                  key={`${s.label}-${i}`}
                  label={s.label}
                  homeValue={s.home}
                  awayValue={s.away}
                  isPercent={s.isPercent}
                />
              ))
            )}
          </ScrollView>
          <ScrollView style={{ width }} contentContainerStyle={styles.page}>
            {homeLineup && awayLineup ? (
              <View style={styles.lineups}>
                <View style={styles.formations}>
                  <Text style={styles.formationText}>
                    {`${homeCode} · ${homeLineup.formation}`}
                  </Text>
                  <Text style={styles.formationText}>
                    {`${awayCode} · ${awayLineup.formation}`}
                  </Text>
                </View>
                <PitchVizNative
                  homeTeam={match.homeTeam}
                  awayTeam={match.awayTeam}
                  homeFormation={homeLineup.formation}
                  awayFormation={awayLineup.formation}
                  homeNodes={homeLineup.rows[0] ?? []}
                  awayNodes={awayLineup.rows[0] ?? []}
                />
              </View>
            ) : (
              <EmptyState
                title="Lineups not confirmed"
                subtitle="Starting XIs appear roughly an hour before kick-off."
              />
            )}
          </ScrollView>
          <ScrollView style={{ width }} contentContainerStyle={styles.page}>
            <LiveDiscussionsBanner
              replyCount={replies}
              isLive={match.isLive}
              onPress={openVisualizer}
            />
            {commentary.length === 0 ? (
              <EmptyState
                title="No commentary yet"
                subtitle="Match events will appear here once play begins."
              />
            ) : (
              commentary.map((entry, i) => <CommentaryRow key={i} entry={entry} />)
            )}
          </ScrollView>
        </ScrollView>
      )}

      <MatchAlertSheet
        matchId={routeMatchId}
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

export function MatchDetailScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'MatchDetail'>();
  const insets = useSafeAreaInsets();
  const matchId = params?.matchId;
  const match = useStoreMatch(matchId);
  const { loading } = useMatchDetail(matchId);
  const discussion = useMatchDiscussions(
    matchId,
    match?.homeTeam.name ?? 'Home',
    match?.awayTeam.name ?? 'Away',
  );
  useCommentarySync(discussion.thread?.id, match, matchId);
  const replies = replyCount(discussion.thread, discussion.topLevelReplies.length);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View
      testID="match-detail"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {match ? (
        <MatchDetailBody
          match={match}
          routeMatchId={matchId}
          loading={loading}
          replies={replies}
          onBack={goBack}
          navigation={navigation}
        />
      ) : (
        <DetailSkeleton onBack={goBack} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  skeleton: { flex: 1 },
  body: { flex: 1 },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  headerMiddle: { flex: 1, alignItems: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: 16,
  },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heroPlaceholder: { marginHorizontal: 16, marginTop: 8 },
  placeholderRows: { padding: 16, gap: 12 },
  hero: {
    marginHorizontal: 16,
    marginTop: 4,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.live,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 12,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ffffff' },
  pillText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 12, letterSpacing: 0.3 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  sideStar: { padding: 2 },
  crestColumn: { alignItems: 'center', gap: 6 },
  crest: { width: CREST, height: CREST },
  crestCircle: { borderRadius: CREST / 2, alignItems: 'center', justifyContent: 'center' },
  crestCode: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 15 },
  teamCode: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: 13 },
  centre: { minWidth: 96, alignItems: 'center', paddingHorizontal: 4 },
  score: { fontFamily: Fonts.extraBold, fontSize: 34 },
  kickoffTime: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 26 },
  kickoffDay: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    letterSpacing: 0.5,
    marginTop: 2,
  },
  meta: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: 12, marginTop: 12 },
  watchRow: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 12 },
  watch: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  watchPrimary: { backgroundColor: Colors.lime },
  watchFinished: { backgroundColor: Colors.pitch2, borderWidth: 1, borderColor: Colors.pitch3 },
  watchText: { fontFamily: Fonts.bold, fontSize: 15 },
  pip: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pitch3,
  },
  tabStrip: {
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  tabs: { paddingHorizontal: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.lime },
  tabText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: 14 },
  tabTextActive: { color: Colors.ink, fontFamily: Fonts.bold },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 10 },
  pager: { flex: 1 },
  page: { paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  bandLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.pitch4 },
  bandText: { color: Colors.ink4, fontFamily: Fonts.bold, fontSize: 11, letterSpacing: 1 },
  lineups: { alignItems: 'center', paddingTop: 12 },
  formations: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  formationText: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: 13 },
});
