// The per-match alert switches: their rows, the set the account seeds them with, and the set a
// subscription list holds for one match.
import { sameId } from '../../core/ids';
import { isRecord, ownValue } from '../../core/records';
import type { IconName } from '../../core/widgets/iconName';
import type { MatchId } from '../types';

export const MATCH_ALERT_ROWS = [
  {
    key: 'alerts_lineup',
    label: 'Lineups',
    description: 'Starting XIs announced 1hr before kick-off.',
    icon: 'clipboard-text-outline',
  },
  {
    key: 'alerts_kickoff',
    label: 'Kick-Off',
    description: 'When the match begins.',
    icon: 'whistle',
  },
  {
    key: 'alerts_goal',
    label: 'Goals',
    description: 'Every goal, penalty, and own goal.',
    icon: 'soccer',
  },
  {
    key: 'alerts_red_card',
    label: 'Red Cards',
    description: 'Dismissals and sendings off.',
    icon: 'card',
  },
  {
    key: 'alerts_halftime',
    label: 'Half Time',
    description: 'Score at the break.',
    icon: 'timer-sand',
  },
  {
    key: 'alerts_fulltime',
    label: 'Full Time',
    description: 'Final score and match result.',
    icon: 'flag-checkered',
  },
] as const satisfies readonly { key: string; label: string; description: string; icon: IconName }[];

export type MatchAlertKey = (typeof MATCH_ALERT_ROWS)[number]['key'];

/** The six switches, plus any further keys the server keeps for the match (sent back as held). */
export type AlertSet = Record<string, unknown>;

/** Every switch on unless the account's general alert types hold exactly false for it. */
export function seedAlertSet(user: unknown): AlertSet {
  const prefs = ownValue(user, 'notification_preferences');
  const out: AlertSet = {};
  for (const { key } of MATCH_ALERT_ROWS) out[key] = ownValue(prefs, key) !== false;
  return out;
}

/**
 * The stored preferences of this match's subscription, or null. Throws when the answer is not
 * a list, which the caller reports like a failed request.
 */
export function findMatchPreferences(list: unknown, matchId: MatchId): AlertSet | null {
  if (!Array.isArray(list)) throw new Error('Subscription list is not a list');
  for (const item of list) {
    if (ownValue(item, 'entity_type') !== 'match') continue;
    if (!sameId(ownValue(item, 'entity_id'), matchId)) continue;
    const preferences = ownValue(item, 'preferences');
    return isRecord(preferences) ? preferences : null;
  }
  return null;
}
