import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useState } from 'react';

import { quietly } from '../../core/quietly';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Keyboard } from '../../core/ui';
import { useTeamSearch, type TeamSearchOptions } from './teamSearch';
import { drawTeams, type TeamPick } from './teams';

// The followed team ids by text form, for the cards' selected look.
export function useFollowedSet(): ReadonlySet<string> {
  const ids = useFavoritesStore((s) => s.favoriteTeamIds);
  return useMemo(() => new Set(ids.map(String)), [ids]);
}

// One stable tap handler for every card: the store keeps the name for the goal alerts.
export function useToggleTeam(): (team: TeamPick) => void {
  const toggle = useFavoritesStore((s) => s.toggleFavoriteTeam);
  return useCallback(
    (team: TeamPick) => {
      Keyboard.dismiss();
      quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
      toggle(team.id, team.name);
    },
    [toggle],
  );
}

/**
 * The picker as a whole: a new random draw per mount (typing and picking leave it as it is),
 * the search, and the cards it shows: the results while the text holds more than blanks, else
 * the draw.
 */
export function useTeamPicker(searchOptions: TeamSearchOptions) {
  const count = useFavoritesStore((s) => s.favoriteTeamIds.length);
  const followed = useFollowedSet();
  const onToggle = useToggleTeam();
  const [draw] = useState(drawTeams);
  const search = useTeamSearch(searchOptions);
  const teams = search.text.trim() ? search.results : draw;
  return { count, followed, onToggle, search, teams };
}
