import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { API, apiClient, perViewer } from '../../core/api';
import { forumKeys } from '../keys';
import { readPage, readReply } from '../records';
import type { ForumId, ForumReply, PageEnvelope } from '../types';

export const USER_REPLIES_PAGE = 20;

type RepliesPage = PageEnvelope<ForumReply>;

const NO_REPLIES: ForumReply[] = [];

/** One author's replies, 20 a page; nothing is read until the author's id is known. */
export function useUserReplies(authorId?: ForumId | null) {
  const query = useInfiniteQuery({
    queryKey: forumKeys.userReplies(authorId),
    queryFn: async ({ pageParam, signal }): Promise<RepliesPage> => {
      const { data } = await apiClient.get<unknown>(API.FORUM_REPLIES_GLOBAL, {
        params: { page: pageParam, limit: USER_REPLIES_PAGE, author_id: authorId },
        signal,
      });
      return readPage(data, readReply);
    },
    initialPageParam: 1,
    getNextPageParam: (last: RepliesPage, all: RepliesPage[]) =>
      last.has_more === true ? all.length + 1 : undefined,
    enabled: authorId != null,
    // The viewer's votes come with the replies.
    meta: perViewer,
  });
  const { data, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const [refreshing, setRefreshing] = useState(false);
  const moreRunning = useRef(false);

  const replies = useMemo(
    () => (data ? data.pages.flatMap((page) => page.items) : NO_REPLIES),
    [data],
  );

  const refresh = useCallback(async () => {
    if (authorId == null) return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [authorId, refetch]);

  const loadMore = useCallback(() => {
    if (moreRunning.current || !hasNextPage || isFetchingNextPage) return;
    moreRunning.current = true;
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      moreRunning.current = false;
    });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  return {
    replies,
    // Failures are silent: the list simply stays empty.
    loading: data === undefined && !query.isError,
    refreshing,
    loadingMore: isFetchingNextPage,
    hasMore: hasNextPage,
    refresh,
    loadMore,
  };
}
