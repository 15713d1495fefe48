import { idOf, isRecord, listOf, numberField, ownValue, textOf } from '../../core/records';
import type { AlertKey, AlertPreferences } from '../../core/session/types';
import type { NotificationSwitch } from '../../core/stores/useSettingsStore';
import type { IconName } from '../settings/SettingsRow';

export type AlertKind = AlertKey;

// Each key is optional; only false turns a kind off.
export type NotificationPreferences = AlertPreferences;

export type ToggleRowSpec<K extends string> = {
  key: K;
  label: string;
  description: string;
  icon: IconName;
};

export const DEVICE_SWITCHES: readonly ToggleRowSpec<NotificationSwitch>[] = [
  {
    key: 'matchAlerts',
    icon: 'soccer',
    label: 'Match Alerts',
    description: 'Goals, red cards, and match start/end for followed teams.',
  },
  {
    key: 'breakingNews',
    icon: 'newspaper-variant-outline',
    label: 'Breaking News',
    description: 'Major transfers, injury updates, and tournament draws.',
  },
  {
    key: 'miniGames',
    icon: 'gamepad-variant-outline',
    label: 'Mini-Games',
    description: 'Daily reminders to play Keepie Uppie and maintain streaks.',
  },
];

export const ALERT_KINDS: readonly ToggleRowSpec<AlertKind>[] = [
  {
    key: 'alerts_lineup',
    icon: 'account-group-outline',
    label: 'Lineups',
    description: 'Starting XIs announced 1hr before kick-off.',
  },
  {
    key: 'alerts_kickoff',
    icon: 'whistle-outline',
    label: 'Kick-Off',
    description: 'When the match begins.',
  },
  {
    key: 'alerts_goal',
    icon: 'soccer-field',
    label: 'Goals',
    description: 'Every goal, penalty, and own goal.',
  },
  {
    key: 'alerts_red_card',
    icon: 'card-outline',
    label: 'Red Cards',
    description: 'Dismissals and sendings off.',
  },
  {
    key: 'alerts_halftime',
    icon: 'timer-sand',
    label: 'Half Time',
    description: 'Score at the break.',
  },
  {
    key: 'alerts_fulltime',
    icon: 'flag-checkered',
    label: 'Full Time',
    description: 'Final score and match result.',
  },
];

// A kind is on unless the record holds false for it; no record at all means every kind is on.
export function isKindOn(record: unknown, key: AlertKind): boolean {
  return ownValue(record, key) !== false;
}

export type SubscriptionRow = { entity_type: string; entity_id: string | number };
export type AdminSubscriptionStat = SubscriptionRow & { subscribers: number };

function readRow(entry: unknown): SubscriptionRow | null {
  if (!isRecord(entry)) return null;
  const entity_type = textOf(ownValue(entry, 'entity_type'));
  const entity_id = idOf(ownValue(entry, 'entity_id'));
  return entity_type === '' || entity_id === null ? null : { entity_type, entity_id };
}

// Entries without a kind or an id are skipped; an answer that is not a list is empty.
export function readSubscriptions(body: unknown): SubscriptionRow[] {
  return listOf(body).flatMap((entry) => readRow(entry) ?? []);
}

export function readStats(body: unknown): AdminSubscriptionStat[] {
  return listOf(body).flatMap((entry) => {
    const row = readRow(entry);
    if (!row) return [];
    const subscribers = numberField(entry, 'subscribers') ?? 0;
    return [{ entity_type: row.entity_type, entity_id: row.entity_id, subscribers }];
  });
}

export type SubscriptionIcon = 'soccer' | 'shield-half-full' | 'trophy-outline';

export function subscriptionIcon(entityType: string): SubscriptionIcon {
  if (entityType === 'match') return 'soccer';
  if (entityType === 'team') return 'shield-half-full';
  return 'trophy-outline';
}
