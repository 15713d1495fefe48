import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { API, apiClient, Freshness, perViewer } from '../core/api';
import { log } from '../core/log';
import { forumKeys } from './keys';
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

type NotificationPage = { items: ForumNotification[]; more: boolean };
type NotificationData = InfiniteData<NotificationPage, number>;

async function fetchNotificationPage(page: number, signal: AbortSignal) {
  try {
    const { data } = await apiClient.get<unknown>(API.NOTIFICATIONS, {
      params: { page, limit: NOTIFICATIONS_PAGE_SIZE },
      signal,
    });
    return readNotificationPage(data, NOTIFICATIONS_PAGE_SIZE);
  } catch (e) {
    if (!signal.aborted) log.error('Failed to load notifications', e);
    throw e;
  }
}

/** Marks the held notifications `read` picks; a page without one keeps its identity. */
function markHeld(client: QueryClient, read: (n: ForumNotification) => boolean): void {
  client.setQueryData<NotificationData>(forumKeys.notifications(), (old) => {
    if (!old) return old;
    const pages = old.pages.map((p) =>
      p.items.some((n) => n.is_read !== true && read(n))
        ? {
            ...p,
            items: p.items.map((n) =>
              n.is_read !== true && read(n) ? { ...n, is_read: true } : n,
            ),
          }
        : p,
    );
    return { ...old, pages };
  });
}

const NONE: ForumNotification[] = [];

// The notification list of one screen visit: page 1 on mount, later pages on demand, ids once.
// A refresh starts the list over from page 1 alone; the entry goes when the screen closes.
export function useNotificationPages(): NotificationPages {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  // Read at once, not at the next render: while a refresh runs, a refetch stops after page 1
  // and no further page starts; two end-of-list events in a row start one page.
  const restarting = useRef(false);
  const moreRunning = useRef(false);

  const query = useInfiniteQuery({
    queryKey: forumKeys.notifications(),
    queryFn: ({ pageParam, signal }) => fetchNotificationPage(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: NotificationPage, all: NotificationPage[]) =>
      last.more && !restarting.current ? all.length + 1 : undefined,
    meta: perViewer,
    retry: false,
    ...Freshness.whileShown,
  });
  const { data, refetch, fetchNextPage, hasNextPage, isFetchingNextPage, isFetching } = query;

  const notifications = useMemo(() => {
    if (!data) return NONE;
    const seen = new Set<ForumId>();
    const out: ForumNotification[] = [];
    for (const p of data.pages) {
      for (const n of p.items) {
        if (seen.has(n.id)) continue;
        seen.add(n.id);
        out.push(n);
      }
    }
    return out;
  }, [data]);

  const refresh = useCallback(() => {
    restarting.current = true;
    setRefreshing(true);
    void refetch().finally(() => {
      restarting.current = false;
      setRefreshing(false);
    });
  }, [refetch]);

  const loadMore = useCallback(() => {
    if (restarting.current || moreRunning.current || isFetchingNextPage) return;
    // No page yet (the first read failed): the next try asks page 1 again.
    if (data === undefined) {
      if (!isFetching) void refetch();
      return;
    }
    if (!hasNextPage) return;
    moreRunning.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      moreRunning.current = false;
    });
  }, [data, isFetching, refetch, fetchNextPage, hasNextPage, isFetchingNextPage]);

  // The mark shows once the server took it: a refused one stays unread.
  const read = useMutation({
    mutationFn: (id: ForumId) => apiClient.patch(API.NOTIFICATION_READ(id)),
    onSuccess: (_answer, id) => markHeld(client, (n) => n.id === id),
  });
  const readAll = useMutation({
    mutationFn: () => apiClient.post(API.NOTIFICATIONS_READ_ALL),
    onSuccess: () => markHeld(client, () => true),
  });
  const { mutateAsync: markOne } = read;
  const { mutateAsync: markEvery } = readAll;

  const markRead = useCallback(
    (id: ForumId) =>
      markOne(id).then(
        () => undefined,
        // Stays unread; the tap still opens its screen.
        () => undefined,
      ),
    [markOne],
  );
  const markAllRead = useCallback(
    () =>
      markEvery().then(
        () => undefined,
        () => undefined,
      ),
    [markEvery],
  );

  return {
    notifications,
    firstLoading: data === undefined && isFetching && !refreshing,
    refreshing,
    loadingMore: isFetchingNextPage,
    refresh,
    loadMore,
    markRead,
    markAllRead,
  };
}
