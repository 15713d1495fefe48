import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { API, apiClient } from '../core/api';
import { isRegisteredState } from '../core/session/registered';
import { useAuthStore } from '../core/session/useAuthStore';
import { notificationItems } from './records';

/** One page: the bell counts the unread among the newest 50. */
export const UNREAD_PAGE_LIMIT = 50;

// The bell's number, read each time the screen gains focus and when the session's flag or role
// changes while it has focus. Guests ask nothing and keep the number; failures are silent.
export function useUnreadNotificationCount(): number {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // The user's role, or undefined while no user is held: a role change reads again.
  const role = useAuthStore((s) => (s.user ? (s.user.role ?? '') : undefined));
  const [count, setCount] = useState(0);
  const run = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const user = role === undefined ? null : { role };
      if (!isRegisteredState({ isAuthenticated, user })) return undefined;
      const mine = ++run.current;
      (async () => {
        try {
          const { data } = await apiClient.get<unknown>(API.NOTIFICATIONS, {
            params: { page: 1, limit: UNREAD_PAGE_LIMIT },
          });
          const unread = notificationItems(data).filter((n) => n.is_read !== true).length;
          if (mine === run.current) setCount(unread);
        } catch {
          // The bell keeps its last number.
        }
      })();
      return () => {
        // Blurred or changed: a late answer may not land over a newer one.
        if (mine === run.current) run.current += 1;
      };
    }, [isAuthenticated, role]),
  );

  return count;
}
