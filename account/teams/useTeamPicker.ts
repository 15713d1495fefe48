import * as Haptics from 'expo-haptics';
import { useCallback, useMemo } from 'react';

import { quietly } from '../../core/quietly';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Keyboard } from '../../core/ui';
import type { TeamPick } from './teams';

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
