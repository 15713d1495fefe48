import { useCallback, useMemo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useUiStore } from '../../core/stores/useUiStore';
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
  type DayCounts,
  type DayEntry,
  type HeroLook,
  type ListItem,
} from './matchesView';
import type { Match } from '../types';
import { useAffiliateLink } from '../watch/useAffiliateLink';
import { useLiveScores } from '../live/useLiveScores';
import { useMatches } from '../useMatches';
import { useStoreMatches } from '../useMatchStore';

export type MatchesScreenView = {
  days: readonly DayEntry[];
  selected: number;
  selectDay: (index: number) => void;
  selectedChip: string;
  selectChip: (chip: string) => void;
  counts: DayCounts;
  items: ListItem[];
  toggleGroup: (competition: string) => void;
  /** No fixture held yet and the first day still on its way. */
  showSkeleton: boolean;
  loading: boolean;
  hero: Match | null;
  heroLook: HeroLook | null;
  openHero: () => void;
  watchHero: () => void;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  openWorldCup: () => void;
  openSearch: () => void;
};

/** Everything the Matches tab shows and does, as plain values and callbacks for its views. */
export function useMatchesScreen(): MatchesScreenView {
  const navigation = useRootNavigation();
  const { loading, refresh } = useMatches();
  useLiveScores();
  const { triggerAffiliate } = useAffiliateLink();

  const matches = useStoreMatches();
  const selectedChip = useUiStore((s) => s.selectedChip);
  const selectChip = useUiStore((s) => s.setSelectedChip);
  const teamIds = useFavoritesStore((s) => s.favoriteTeamIds);
  const matchIds = useFavoritesStore((s) => s.favoriteMatchIds);

  // Built once: past midnight the strip keeps the days it was built with.
  const [days] = useState(() => buildDays(new Date()));
  const [selected, setSelected] = useState(TODAY_INDEX);
  const [collapsed, setCollapsed] = useState<CollapsedMap>({});
  const [sheetOpen, setSheetOpen] = useState(false);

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
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);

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

  return {
    days,
    selected,
    selectDay,
    selectedChip,
    selectChip,
    counts,
    items,
    toggleGroup,
    showSkeleton: loading && matches.length === 0,
    loading,
    hero,
    heroLook: look,
    openHero,
    watchHero,
    sheetOpen,
    openSheet,
    closeSheet,
    openWorldCup,
    openSearch,
  };
}
