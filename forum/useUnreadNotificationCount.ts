import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient, Freshness, perViewer } from '../core/api';
import { isRegisteredState } from '../core/session/registered';
import { useAuthStore } from '../core/session/useAuthStore';
import { forumKeys } from './keys';
import { notificationItems } from './records';

/** One page: the bell counts the unread among the newest 50. */
export const UNREAD_PAGE_LIMIT = 50;

async function fetchUnread(signal: AbortSignal): Promise<number> {
  const { data } = await apiClient.get<unknown>(API.NOTIFICATIONS, {
    params: { page: 1, limit: UNREAD_PAGE_LIMIT },
    signal,
  });
  return notificationItems(data).filter((n) => n.is_read !== true).length;
}

// The bell's number, read each time the screen gains focus and when the session's flag or role
// changes while it has focus. Guests ask nothing and keep the number; failures are silent.
export function useUnreadNotificationCount(): number {
  const client = useQueryClient();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // The user's role, or undefined while no user is held: a role change reads again.
  const role = useAuthStore((s) => (s.user ? (s.user.role ?? '') : undefined));
  const query = useQuery({
    queryKey: forumKeys.unread(),
    queryFn: ({ signal }) => fetchUnread(signal),
    // Read only at focus and at a change of the session (below), never on its own.
    enabled: false,
    meta: perViewer,
    retry: false,
    ...Freshness.whileShown,
  });
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      const user = role === undefined ? null : { role };
      if (!isRegisteredState({ isAuthenticated, user })) return undefined;
      // A newer read stops the one under way, so a late answer never lands over it.
      void refetch();
      return () => {
        void client.cancelQueries({ queryKey: forumKeys.unread(), exact: true });
      };
    }, [client, isAuthenticated, role, refetch]),
  );

  return query.data ?? 0;
}
