import { useCallback } from 'react';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { longDate } from './leagues';

/** One league's day as the Leagues tab passed it: the league, its day's heading and the way back. */
export function useLeagueMatchesScreen() {
  const navigation = useRootNavigation();
  const { league, dateStr } = useRouteParams<'LeagueMatches'>();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A day that cannot be read is shown as passed.
  const day = longDate(dateStr) ?? dateStr;
  return { league, day, goBack };
}
