import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { readNotificationPage } from './records';
import type { ForumId, ForumNotification } from './types';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export type NotificationPages = {
  notifications: ForumNotification[];
  firstLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
  markRead: (id: ForumId) => Promise<void>;
  markAllRead: () => Promise<void>;
};

type Guard = {
  firstLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  page: number;
  more: boolean;
  generation: number;
};

// The notification list of one screen visit: page 1 on mount, later pages on demand, ids once.
export function useNotificationPages(): NotificationPages {
  const [notifications, setNotifications] = useState<ForumNotification[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Read and written at once, not at the next render: two end-of-list events in a row must not
  // both start the same page.
  // Page 0 until a page has loaded: after a failed first load the next try asks page 1 again.
  const guard = useRef<Guard>({
    firstLoading: true,
    refreshing: false,
    loadingMore: false,
    page: 0,
    more: true,
    generation: 0,
  });
  const alive = useRef(true);

  const load = useCallback(async (page: number, isRefresh: boolean) => {
    const g = guard.current;
    // A first page starts the list over: an answer to a page asked before it is dropped.
    if (page === 1) g.generation += 1;
    const generation = g.generation;
    if (isRefresh) {
      g.refreshing = true;
      setRefreshing(true);
    } else if (page === 1) {
      g.firstLoading = true;
      setFirstLoading(true);
    } else {
      g.loadingMore = true;
      setLoadingMore(true);
    }
    try {
      const { data } = await apiClient.get<unknown>(API.NOTIFICATIONS, {
        params: { page, limit: NOTIFICATIONS_PAGE_SIZE },
      });
      const { items, more } = readNotificationPage(data, NOTIFICATIONS_PAGE_SIZE);
      if (!alive.current || generation !== g.generation) return;
      setNotifications((held) => {
        const seen = new Set<ForumId>(isRefresh || page === 1 ? [] : held.map((n) => n.id));
        const fresh = items.filter((n) => {
          if (seen.has(n.id)) return false;
          seen.add(n.id);
          return true;
        });
        return isRefresh || page === 1 ? fresh : [...held, ...fresh];
      });
      g.page = page;
      g.more = more;
    } catch (e) {
      log.error('Failed to load notifications', e);
    } finally {
      if (page !== 1) {
        g.loadingMore = false;
        if (alive.current) setLoadingMore(false);
      } else if (generation === g.generation) {
        g.firstLoading = false;
        g.refreshing = false;
        if (alive.current) {
          setRefreshing(false);
          setFirstLoading(false);
        }
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // The load raises its own flags before it asks: screen state, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, false);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => void load(1, true), [load]);

  const loadMore = useCallback(() => {
    const g = guard.current;
    if (g.firstLoading || g.refreshing || g.loadingMore || !g.more) return;
    void load(g.page + 1, false);
  }, [load]);

  const markRead = useCallback(async (id: ForumId) => {
    try {
      await apiClient.patch(API.NOTIFICATION_READ(id));
    } catch {
      // Stays unread; the tap still opens its screen.
      return;
    }
    if (!alive.current) return;
    setNotifications((held) =>
      held.map((n) => (n.id === id && n.is_read !== true ? { ...n, is_read: true } : n)),
    );
  }, []);

  const markAllRead = useCallback(async () => {
    try {
      await apiClient.post(API.NOTIFICATIONS_READ_ALL);
    } catch {
      return;
    }
    if (!alive.current) return;
    setNotifications((held) => held.map((n) => (n.is_read === true ? n : { ...n, is_read: true })));
  }, []);

  return {
    notifications,
    firstLoading,
    refreshing,
    loadingMore,
    refresh,
    loadMore,
    markRead,
    markAllRead,
  };
}
