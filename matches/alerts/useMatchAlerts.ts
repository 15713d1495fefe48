import { useIsMutating, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';

import { Freshness, perViewer } from '../../core/api';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { seedAlertSet, type AlertSet, type MatchAlertKey } from './alertSets';
import { fetchMatchAlerts, matchKeys, saveMatchAlerts, type AlertChange } from '../api';
import type { MatchId } from '../types';

export type MatchAlerts = {
  /** The switches as shown: the seed, with the match's stored (or sent) set laid over it. */
  prefs: AlertSet;
  loading: boolean;
  saving: boolean;
  toggle: (key: MatchAlertKey) => void;
};

const alertsScope = (matchId: MatchId) => `match-alerts:${String(matchId)}`;

/**
 * One match's alert switches. The set shown lives in the query cache under the match's own key,
 * so one match's switches never carry over to another. A change is shown at once and sent
 * whole; changes of one match run one after another (one mutation scope), so the last one sent
 * is the last one stored. A refused change goes back to what the server last accepted, unless
 * a later change (which carries it) is still to come.
 */
export function useMatchAlerts(matchId: MatchId): MatchAlerts {
  const client = useQueryClient();
  // Seeded once from the account; every lookup lays the match's stored switches over it.
  const [seed] = useState<AlertSet>(() => seedAlertSet(useAuthStore.getState().user));

  const query = useQuery({
    queryKey: matchKeys.alerts(matchId),
    queryFn: async () => {
      const stored = await fetchMatchAlerts(matchId);
      client.setQueryData(matchKeys.acceptedAlerts(matchId), stored);
      return stored;
    },
    // Every opening asks again; a failed lookup shows the seed (no retries behind a spinner).
    ...Freshness.everyOpening,
    retry: false,
    // The account's own subscriptions.
    meta: perViewer,
  });

  const mutation = useMutation({
    mutationKey: matchKeys.alerts(matchId),
    scope: { id: alertsScope(matchId) },
    mutationFn: saveMatchAlerts,
    onMutate: async ({ matchId: id, set }: AlertChange) => {
      // Shown at once (a second quick tap builds on it); a lookup still running is stopped
      // and keeps this set rather than its older answer.
      client.setQueryData(matchKeys.alerts(id), set);
      await client.cancelQueries({ queryKey: matchKeys.alerts(id) });
    },
    onSuccess: (_data, { matchId: id, set }) => {
      client.setQueryData(matchKeys.acceptedAlerts(id), set);
    },
    onError: (_error, { matchId: id }) => {
      // Only the last change of the match decides what is shown; this one is still counted.
      if (client.isMutating({ mutationKey: matchKeys.alerts(id) }) > 1) return;
      const accepted = client.getQueryData<AlertSet | null>(matchKeys.acceptedAlerts(id));
      client.setQueryData(matchKeys.alerts(id), accepted ?? null);
    },
  });

  const saving = useIsMutating({ mutationKey: matchKeys.alerts(matchId) }) > 0;
  const stored = query.data;
  const prefs = stored ? { ...seed, ...stored } : seed;
  const { mutate } = mutation;

  const toggle = useCallback(
    (key: MatchAlertKey) => {
      quietly(() => Haptics.selectionAsync());
      // The set shown right now, read from the cache: two quick taps build on each other.
      const held = client.getQueryData<AlertSet | null>(matchKeys.alerts(matchId));
      const shown = held ? { ...seed, ...held } : seed;
      mutate({ matchId, set: { ...shown, [key]: shown[key] !== true } });
    },
    [client, matchId, mutate, seed],
  );

  return { prefs, loading: query.isPending, saving, toggle };
}
