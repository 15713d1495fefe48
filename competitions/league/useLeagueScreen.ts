import { useCallback, useState } from 'react';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import type { Match } from '../../matches/types';
import { useStoreMatchSelection } from '../../matches/useMatchStore';
import { isDemoLeague, type LEAGUE_TABS, leagueMatches } from './leagueView';

/** A league page's state: which league, its held matches of the day, the tab and team links. */
export function useLeagueScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'LeagueDetail'>();
  const { leagueId } = params;
  const leagueName = params.leagueName ?? 'League';
  const demo = isDemoLeague(leagueId);
  const [tab, setTab] = useState<(typeof LEAGUE_TABS)[number]>('Standings');
  const select = useCallback((matches: Match[]) => leagueMatches(matches, leagueId), [leagueId]);
  const matches = useStoreMatchSelection(select);
  const live = matches.filter((m) => m.isLive).length;
  const openTeam = useCallback(
    (teamCode: string) => navigation.navigate('TeamDetail', { teamCode }),
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { goBack, params, leagueName, demo, tab, setTab, matches, live, openTeam };
}
