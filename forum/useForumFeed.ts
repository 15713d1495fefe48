import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { API, apiClient, perViewer } from '../core/api';
import { log } from '../core/log';
import { feedParams, type FeedFilter } from './feedParams';
import { joinFeedPages, type JoinedFeed } from './feedThreads';
import { landed } from './landed';
import { forumKeys, type FeedKey } from './keys';
import { readPage, readThread } from './records';
import type { ForumId, ForumThread, PageEnvelope, VoteDirection } from './types';
import { applyVote } from './vote';
import { threadVotePath, useVote } from './useVote';

export type FeedPage = PageEnvelope<ForumThread>;
export type FeedData = InfiniteData<FeedPage, number>;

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

export { threadVotePath } from './useVote';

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
  const key = useMemo(() => forumKeys.feed(sort, filter, authorId), [sort, filter, authorId]);

  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam, signal }) => fetchFeedPage(sort, filter, authorId, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: FeedPage, all: FeedPage[]) =>
      last.has_more === true ? all.length + 1 : undefined,
    enabled: !skip,
    // The viewer's votes come with the threads.
    meta: perViewer,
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

  const handleVote = useVote({
    path: threadVotePath,
    registered: true,
    show: async (id, direction) => {
      // A read already under way was answered before this vote: stop it, or it would undo it.
      if (client.isFetching({ queryKey: key, exact: true }) > 0) {
        await client.cancelQueries({ queryKey: key, exact: true });
      }
      updateFeedThreads(client, key, id, (thread) => applyVote(thread, direction));
    },
    failure: '[useForumFeed] Failed to vote',
    // The server's values replace the shown ones.
    reread: () => void client.invalidateQueries({ queryKey: key, exact: true }),
  });

  // The thread leaves this feed at once; a refused delete answers false and stays out.
  const { mutateAsync: sendDelete } = useMutation({
    mutationFn: (id: ForumId) => apiClient.delete(API.FORUM_THREAD_DELETE(id)),
    onMutate: (id: ForumId) => updateFeedThreads(client, key, id, () => null),
    onError: (e) => log.error('[useForumFeed] Failed to delete thread', e),
  });
  const deleteThread = useCallback((id: ForumId) => landed(sendDelete(id)), [sendDelete]);

  const { mutateAsync: sendReport } = useMutation({
    mutationFn: (id: ForumId) =>
      apiClient.post(API.FORUM_THREAD_REPORT(id), { reason: 'inappropriate' }),
    onError: (e) => log.error('[useForumFeed] Failed to report thread', e),
  });
  const reportThread = useCallback((id: ForumId) => landed(sendReport(id)), [sendReport]);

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
