import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import type { RootNavigation } from '../../core/navigation/routes';
import { usePagerSettle } from '../../core/platform/pagerSettle';
import { quietly } from '../../core/quietly';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { type ScrollView, Share, useWindowDimensions } from '../../core/ui';
import type { Match, MatchTeam } from '../../matches/types';
import { useAffiliateLink } from '../../matches/watch/useAffiliateLink';
import { dayKeys, detailLook, shareMessage } from './detailView';

export const DETAIL_TABS = ['Live', 'Stats', 'Lineups', 'Commentary'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

/** The match page's state once the match is held: tab and pager, follows, sheet and actions. */
export function useMatchDetailBody(match: Match, loading: boolean, navigation: RootNavigation) {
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
  const openAlerts = useCallback(() => setSheetOpen(true), []);
  const closeAlerts = useCallback(() => setSheetOpen(false), []);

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

  return {
    width,
    tab,
    selectTab,
    pager,
    settle,
    look,
    commentary,
    matchFollowed,
    homeFollowed,
    awayFollowed,
    anyFollowed: matchFollowed || homeFollowed || awayFollowed,
    toggleMatch,
    toggleTeam,
    share,
    openVisualizer,
    watch,
    sheetOpen,
    openAlerts,
    closeAlerts,
  };
}
