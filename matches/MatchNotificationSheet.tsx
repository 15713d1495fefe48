import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { API, apiClient, describeError } from '../core/api';
import { sameId } from '../core/ids';
import { quietly } from '../core/quietly';
import { isRecord } from '../core/records';
import { useAuthStore } from '../core/session/useAuthStore';
import { Colors, Fonts } from '../core/theme';
import type { IconName } from '../core/widgets/iconName';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type SwitchProps,
} from '../core/ui';
import type { MatchId } from './types';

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
  const prefs = isRecord(user) ? user.notification_preferences : undefined;
  const out: AlertSet = {};
  for (const { key } of MATCH_ALERT_ROWS) {
    out[key] = !(isRecord(prefs) && prefs[key] === false);
  }
  return out;
}

/**
 * The stored preferences of this match's subscription, or null. Throws when the answer is not
 * a list, which the caller reports like a failed request.
 */
export function findMatchPreferences(list: unknown, matchId: MatchId): AlertSet | null {
  if (!Array.isArray(list)) throw new Error('Subscription list is not a list');
  for (const item of list) {
    if (!isRecord(item)) continue;
    if (item.entity_type !== 'match' || !sameId(item.entity_id, matchId)) continue;
    return isRecord(item.preferences) ? item.preferences : null;
  }
  return null;
}

// The browser build's switch takes its "on" thumb colour from a prop of its own.
const WEB_SWITCH_COLORS = (
  Platform.OS === 'web' ? { activeThumbColor: Colors.pitch1 } : {}
) as Partial<SwitchProps>;

export type MatchNotificationSheetProps = { matchId: MatchId; onClose: () => void };

export function MatchNotificationSheet({ matchId, onClose }: MatchNotificationSheetProps) {
  // Seeded once from the account; every lookup lays the match's stored switches over it.
  const [seed] = useState<AlertSet>(() => seedAlertSet(useAuthStore.getState().user));
  const [prefs, setPrefs] = useState<AlertSet>(seed);
  // The lookup has ended (answered or failed) for this match id.
  const [lookedUp, setLookedUp] = useState<string | null>(null);
  const loading = lookedUp !== String(matchId);
  const [saving, setSaving] = useState(false);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const mounted = useRef(true);
  // The set on screen, for handlers that run before the next render; written only by show().
  const shown = useRef(prefs);
  // What the server is taken to hold: the loaded set, then each accepted change. A failed
  // change goes back to it, and only when no later change (carrying this one) was sent.
  const confirmed = useRef<{ seq: number; set: AlertSet }>({ seq: 0, set: prefs });
  const sent = useRef({ latest: 0, latestFailed: false });

  const show = useCallback((set: AlertSet) => {
    shown.current = set;
    setPrefs(set);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    // Another match's switches never carry over: each lookup starts from the seed.
    const settle = (set: AlertSet) => {
      if (!current || !mounted.current) return;
      confirmed.current = { seq: sent.current.latest, set };
      show(set);
    };
    apiClient
      .get<unknown>(API.PUSH_SUBSCRIPTIONS)
      .then((res) => {
        const stored = findMatchPreferences(res.data, matchId);
        settle(stored ? { ...seed, ...stored } : seed);
      })
      .catch((e: unknown) => {
        console.error('Failed to fetch match subscription preferences', describeError(e));
        settle(seed);
      })
      .finally(() => {
        if (current && mounted.current) setLookedUp(String(matchId));
      });
    return () => {
      current = false;
    };
  }, [matchId, seed, show]);

  const toggle = useCallback(
    (key: MatchAlertKey) => {
      quietly(() => Haptics.selectionAsync());
      const next = { ...shown.current, [key]: shown.current[key] !== true };
      const seq = sent.current.latest + 1;
      sent.current = { latest: seq, latestFailed: false };
      show(next);
      setSaving(true);
      apiClient
        .patch(API.PUSH_SUBSCRIPTION_PATCH('match', matchId), { preferences: next })
        .then(() => {
          if (seq <= confirmed.current.seq) return;
          confirmed.current = { seq, set: next };
          // A newer change already failed and showed an older set: show what this one stored.
          if (sent.current.latestFailed && mounted.current) show(next);
        })
        .catch((e: unknown) => {
          console.error('Failed to update match subscription preferences', describeError(e));
          if (seq !== sent.current.latest) return;
          sent.current = { latest: seq, latestFailed: true };
          if (mounted.current) show(confirmed.current.set);
        })
        .finally(() => {
          if (mounted.current) setSaving(false);
        });
    },
    [matchId, show],
  );

  return (
    <View style={[styles.sheet, { paddingBottom: 20 + bottomInset }]}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title}>Match Alerts</Text>
        <View style={styles.headerRight}>
          {saving ? (
            <ActivityIndicator testID="alerts-saving" size="small" color={Colors.lime} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={18} color={Colors.ink} />
          </Pressable>
        </View>
      </View>
      <Text style={styles.intro}>
        Customize which notifications you receive for this specific match. These override your
        global settings.
      </Text>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="alerts-loading" size="large" color={Colors.lime} />
        </View>
      ) : (
        <View style={styles.card}>
          {MATCH_ALERT_ROWS.map((row, index) => {
            const on = prefs[row.key] === true;
            return (
              <View key={row.key} style={[styles.row, index > 0 && styles.rowDivider]}>
                <View style={[styles.iconWrap, on && styles.iconWrapOn]}>
                  <MaterialCommunityIcons
                    name={row.icon}
                    size={20}
                    color={on ? Colors.lime : Colors.ink3}
                  />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowDescription}>{row.description}</Text>
                </View>
                <Switch
                  accessibilityLabel={row.label}
                  value={on}
                  onValueChange={() => toggle(row.key)}
                  trackColor={{ false: Colors.pitch4, true: Colors.lime }}
                  thumbColor={on ? Colors.pitch1 : Colors.ink3}
                  ios_backgroundColor={Colors.pitch4}
                  {...WEB_SWITCH_COLORS}
                />
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopWidth: 1,
    borderColor: Colors.pitch4,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.pitch5,
    marginBottom: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 20 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    marginTop: 8,
    marginBottom: 16,
  },
  loading: { paddingVertical: 48, alignItems: 'center' },
  card: {
    backgroundColor: Colors.pitch3,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch5 },
  iconWrap: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconWrapOn: { backgroundColor: 'rgba(198, 255, 61, 0.12)' },
  rowText: { flex: 1, marginRight: 8 },
  rowLabel: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 15 },
  rowDescription: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
});
