import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import type { AlertPrefs } from '../mergeMatches';

// Followed names and ids plus the match-alert switch, read once per merge. Team names match
// exactly (case included); ids by text form.
export function readAlertPrefs(): AlertPrefs {
  const { favoriteTeamNames, favoriteMatchIds } = useFavoritesStore.getState();
  return {
    matchAlerts: useSettingsStore.getState().notifications.matchAlerts === true,
    teamNames: new Set(favoriteTeamNames),
    matchIds: new Set(favoriteMatchIds.map(String)),
  };
}
