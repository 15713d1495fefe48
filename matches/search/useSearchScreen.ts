import { useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { Keyboard } from '../../core/ui';
import { useSearch, type SearchRow } from './useSearch';

/** The search screen's state (the text, tab and answers) and where a result leads. */
export function useSearchScreen() {
  const navigation = useRootNavigation();
  const search = useSearch();

  const open = useCallback(
    (row: SearchRow) => {
      if (row.type === 'league') {
        navigation.navigate('LeagueDetail', {
          leagueId: row.id,
          leagueName: row.name,
          leagueLogo: row.logo,
        });
      } else if (row.type === 'team') {
        navigation.navigate('TeamDetail', {
          teamCode: row.id,
          teamName: row.name,
          teamLogo: row.logo,
        });
      } else {
        navigation.navigate('MatchDetail', { matchId: row.id });
      }
    },
    [navigation],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);
  return { ...search, open, goBack, dismissKeyboard };
}
