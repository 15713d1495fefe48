import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { requireRegistered } from '../core/overlays/gates';
import { feedParams, type FeedFilter } from './feedParams';
import { joinFeedPages, type JoinedFeed } from './feedThreads';
import { readPage, readThread } from './records';
import type { ForumId, ForumThread, PageEnvelope, VoteDirection } from './types';
import { applyVote, voteRequest } from './vote';

export type FeedPage = PageEnvelope<ForumThread>;
export type FeedData = InfiniteData<FeedPage, number>;

export const forumFeedKey = (sort: string, filter?: FeedFilter | null, authorId?: ForumId | null) =>
  ['forum-feed', sort, filter ?? null, authorId ?? null] as const;

export type FeedKey = ReturnType<typeof forumFeedKey>;

export async function fetchFeedPage(
  sort: string,
  filter: FeedFilter | null | undefined,
  authorId: ForumId | null | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<FeedPage> {
  const { data } = await apiClient.get<unknown>(API.FORUM_THREADS, {
    params: feedParams(sort, filter, authorId, page),
    signal,
  });
  return readPage(data, readThread);
}

/** The vote path of a thread; the catalogue holds only the thread's own path. */
export const threadVotePath = (id: ForumId) => `${API.FORUM_THREAD(id)}/vote`;

// Changes the threads with that id in every cached page of one feed; pages without it keep
// their identity so their rows do not draw again. A missing entry stays missing.
export function updateFeedThreads(
  client: QueryClient,
  key: FeedKey,
  id: ForumId,
  change: (thread: ForumThread) => ForumThread | null,
): void {
  client.setQueryData<FeedData>(key, (old) => {
    if (!old) return old;
    return {
      ...old,
      pages: old.pages.map((page) => {
        if (!page.items.some((t) => t.id === id)) return page;
        const items: ForumThread[] = [];
        for (const thread of page.items) {
          const next = thread.id === id ? change(thread) : thread;
          if (next) items.push(next);
        }
        return { ...page, items };
      }),
    };
  });
}

export type ForumFeed = {
  threads: ForumThread[];
  loading: boolean;
  error: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  refresh: () => Promise<void>;
  retry: () => void;
  loadMore: () => void;
  handleVote: (id: ForumId, direction: VoteDirection) => Promise<void>;
  deleteThread: (id: ForumId) => Promise<boolean>;
  reportThread: (id: ForumId) => Promise<boolean>;
};

const NO_THREADS: ForumThread[] = [];

export function useForumFeed(
  sort: string = 'hot',
  filter?: FeedFilter | null,
  authorId?: ForumId | null,
  options: { skip?: boolean } = {},
): ForumFeed {
  const skip = options.skip === true;
  const client = useQueryClient();
  const key = useMemo(() => forumFeedKey(sort, filter, authorId), [sort, filter, authorId]);

  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam, signal }) => fetchFeedPage(sort, filter, authorId, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: FeedPage, all: FeedPage[]) =>
      last.has_more === true ? all.length + 1 : undefined,
    enabled: !skip,
  });

  const { data, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const [refreshing, setRefreshing] = useState(false);
  // Two end-of-list events in one frame both see "not loading": the second waits for this.
  const moreRunning = useRef(false);

  // The joined list goes on from the one before, so a next page reads only that page.
  const [joined, setJoined] = useState<JoinedFeed | null>(null);
  let threads = NO_THREADS;
  if (data) {
    let current = joined;
    if (current?.pages !== data.pages) {
      current = joinFeedPages(data.pages, joined);
      setJoined(current);
    }
    threads = current.threads;
  }

  // The handlers keep one identity per feed (the query's methods are bound once): the rows
  // are memoised on them.
  const refresh = useCallback(async () => {
    if (skip) return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch, skip]);

  const retry = useCallback(() => {
    if (!skip) void refetch();
  }, [refetch, skip]);

  const loadMore = useCallback(() => {
    if (moreRunning.current || !hasNextPage || isFetchingNextPage) return;
    moreRunning.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      moreRunning.current = false;
    });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const handleVote = useCallback(
    async (id: ForumId, direction: VoteDirection) => {
      if (!requireRegistered()) return;
      // A read already under way was answered before this vote: stop it, or it would undo it.
      if (client.isFetching({ queryKey: key, exact: true }) > 0) {
        await client.cancelQueries({ queryKey: key, exact: true });
      }
      updateFeedThreads(client, key, id, (thread) => applyVote(thread, direction));
      try {
        await apiClient.post(threadVotePath(id), voteRequest(direction));
      } catch (e) {
        log.error('[useForumFeed] Failed to vote', e);
        void client.invalidateQueries({ queryKey: key, exact: true });
      }
    },
    [client, key],
  );

  const deleteThread = useCallback(
    async (id: ForumId) => {
      updateFeedThreads(client, key, id, () => null);
      try {
        await apiClient.delete(API.FORUM_THREAD_DELETE(id));
        return true;
      } catch (e) {
        log.error('[useForumFeed] Failed to delete thread', e);
        return false;
      }
    },
    [client, key],
  );

  const reportThread = useCallback(async (id: ForumId) => {
    try {
      await apiClient.post(API.FORUM_THREAD_REPORT(id), { reason: 'inappropriate' });
      return true;
    } catch (e) {
      log.error('[useForumFeed] Failed to report thread', e);
      return false;
    }
  }, []);

  return {
    threads,
    loading: data === undefined && !query.isError,
    error: query.isError,
    refreshing,
    loadingMore: isFetchingNextPage,
    hasMore: hasNextPage,
    refresh,
    retry,
    loadMore,
    handleVote,
    deleteThread,
    reportThread,
  };
}
