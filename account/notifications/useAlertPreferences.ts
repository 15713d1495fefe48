import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useState } from 'react';

import { API, apiClient, Freshness, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { quietly } from '../../core/quietly';
import { ownValue } from '../../core/records';
import { readAlertPreferences, type AlertPreferences } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { accountKeys } from '../accountKeys';
import {
  readStats,
  readSubscriptions,
  type AdminSubscriptionStat,
  type AlertKind,
  type SubscriptionRow,
} from './notificationPreferences';

export const selectionTick = () => quietly(() => Haptics.selectionAsync());

export type AlertLists = { subscriptions: SubscriptionRow[]; stats: AdminSubscriptionStat[] };

const NO_LISTS: AlertLists = { subscriptions: [], stats: [] };

/**
 * The viewer's subscriptions and, for an administrator, the subscriber statistics, as one entry:
 * the statistics are asked only once the subscriptions have answered. The entry is read when
 * the screen opens and again each time the session user record is replaced (every alert change
 * replaces it), so it is driven from an effect rather than by the key alone. A failed read
 * keeps what the lists held and is not retried: the next replacement reads again.
 */
export function useAlertLists() {
  const client = useQueryClient();
  const user = useAuthStore((s) => s.user);
  const hasUser = user != null;
  const isAdmin = user?.role === 'admin';
  const key = accountKeys.alertLists(user?.id);

  const query = useQuery({
    queryKey: key,
    queryFn: async (): Promise<AlertLists> => {
      const held = client.getQueryData<AlertLists>(key) ?? NO_LISTS;
      try {
        const subs = await apiClient.get<unknown>(API.PUSH_SUBSCRIPTIONS);
        const subscriptions = readSubscriptions(subs.data);
        let stats = held.stats;
        if (isAdmin) {
          try {
            stats = readStats((await apiClient.get<unknown>(API.PUSH_ADMIN_STATS)).data);
          } catch (e) {
            log.warn('Failed to load push stats', e);
          }
        }
        return { subscriptions, stats };
      } catch (e) {
        log.warn('Failed to load push stats', e);
        throw e;
      }
    },
    enabled: false,
    retry: false,
    meta: perViewer,
    ...Freshness.everyOpening,
  });
  const { refetch } = query;

  useEffect(() => {
    if (hasUser) void refetch();
  }, [hasUser, isAdmin, user, refetch]);

  return { ...(query.data ?? NO_LISTS), loading: query.isFetching };
}

// Puts one kind back after a refused save, and only while the session user still holds the
// value that the refused tap set: a later change of the same kind, or of another, stays.
function revertKind(key: AlertKind, held: AlertPreferences, sent: boolean): void {
  const user = useAuthStore.getState().user;
  const current = readAlertPreferences(user?.notification_preferences) ?? {};
  if (!user || ownValue(current, key) !== sent) return;
  const next = { ...current };
  if (Object.prototype.hasOwnProperty.call(held, key)) next[key] = held[key];
  else delete next[key];
  useAuthStore.setState({ user: { ...user, notification_preferences: next } });
}

type KindChange = { key: AlertKind; held: AlertPreferences; next: AlertPreferences };

/**
 * The account's alert kinds: a tap shows at once in the session user and sends the whole new
 * record. Taps are not queued (no scope): each sends its own save right away, and the saving
 * flag is cleared by whichever save ends first. A refused save puts back only its own kind.
 */
export function useAlertKindToggle() {
  const [saving, setSaving] = useState(false);
  const { mutate } = useMutation({
    mutationKey: accountKeys.alertPreferences(),
    mutationFn: ({ next }: KindChange) =>
      apiClient.patch(API.ME, { notification_preferences: next }),
    onMutate: ({ next }) => {
      const user = useAuthStore.getState().user;
      if (user) useAuthStore.setState({ user: { ...user, notification_preferences: next } });
      setSaving(true);
    },
    onError: (e, { key, held, next }) => {
      log.warn('Failed to sync notification preferences', e);
      revertKind(key, held, next[key] === true);
    },
    onSettled: () => setSaving(false),
  });

  const toggle = useCallback(
    (key: AlertKind, shownOn: boolean) => {
      const user = useAuthStore.getState().user;
      if (!user) return;
      selectionTick();
      // Copied from the record as read: a copy of the raw record would honour a "__proto__" key.
      const held = readAlertPreferences(user.notification_preferences) ?? {};
      mutate({ key, held, next: { ...held, [key]: !shownOn } });
    },
    [mutate],
  );

  return { saving, toggle };
}
