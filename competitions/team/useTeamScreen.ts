import { useState } from 'react';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { PL_STANDINGS } from '../../matches/demoData';
import { useStoreMatches } from '../../matches/useMatchStore';
import {
  DEFAULT_TEAM_COLOUR,
  listedMatches,
  nextFixture,
  type TEAM_TABS,
  teamStoreMatches,
} from './teamView';
import { useTeam } from './useTeam';

export type TeamTab = (typeof TEAM_TABS)[number];

/** A team page's data: who the team is, its held and fetched matches, follow and the tab. */
export function useTeamScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'TeamDetail'>();
  const key = params.teamCode;
  const standing = PL_STANDINGS.find((r) => r.teamCode === key);
  const name = params.teamName ?? standing?.teamName ?? String(key);
  const colour = standing?.teamColor ?? DEFAULT_TEAM_COLOUR;
  const [tab, setTab] = useState<TeamTab>('Overview');

  const { upcomingMatches, loading } = useTeam(key);
  const matches = useStoreMatches();
  const favourites = useFavoritesStore();
  const followed = favourites.isTeamFavorited(key);

  const own = teamStoreMatches(matches, name, key);
  const live = own.find((m) => m.isLive);
  const listed = listedMatches(own, upcomingMatches);
  const next = nextFixture(listed);

  return {
    navigation,
    teamKey: key,
    logo: params.teamLogo,
    standing,
    name,
    colour,
    tab,
    setTab,
    loading,
    followed,
    toggleFollow: () => favourites.toggleFavoriteTeam(key, name),
    goBack: () => navigation.goBack(),
    live,
    listed,
    next,
  };
}
