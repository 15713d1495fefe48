import { useCallback, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { TODAY_INDEX } from '../tab/matchesView';
import { useSlidingHeader } from '../tab/useSlidingHeader';
import type { LeagueWithMatches } from '../types';
import { generateDates } from './leagues';
import { useLeaguesByDate } from './useLeaguesByDate';

const HEADER_SLIDE = 56;

/** The Leagues tab's state: its nine days, the chosen day's leagues and the sliding header. */
export function useLeaguesScreen() {
  const navigation = useRootNavigation();
  // Built once: the tab keeps its nine days even past midnight.
  const [days] = useState(() => generateDates());
  const [selected, setSelected] = useState(TODAY_INDEX);
  const isoDate = days[selected]?.isoDate ?? '';
  const { leagues, loading, error, refresh } = useLeaguesByDate(isoDate);
  const header = useSlidingHeader(HEADER_SLIDE);

  const select = useCallback((index: number) => setSelected(index), []);
  const open = useCallback(
    (league: LeagueWithMatches) =>
      navigation.navigate('LeagueMatches', { league, dateStr: isoDate }),
    [navigation, isoDate],
  );
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);
  return {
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
  };
}
