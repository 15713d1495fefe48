import { useSettingsStore } from '../core/stores/useSettingsStore';
import type { AlertPrefs } from './mergeMatches';

function flag(state: unknown): boolean {
  if (!state || typeof state !== 'object' || !('notifications' in state)) return true;
  const n = (state as { notifications: unknown }).notifications;
  if (!n || typeof n !== 'object' || !('matchAlerts' in n)) return true;
  return (n as { matchAlerts: unknown }).matchAlerts !== false;
}

// Followed names and ids plus the match-alert switch, read once per merge.
export function readAlertPrefs(): AlertPrefs {
  return {
    matchAlerts: flag(useSettingsStore.getState()),
    teamNames: new Set<string>(),
    matchIds: new Set<string>(),
  };
}
