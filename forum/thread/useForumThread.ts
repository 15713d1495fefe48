import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { API, apiClient, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { requireRegistered } from '../../core/overlays/gates';
import { useAuthStore } from '../../core/session/useAuthStore';
import { uploadImages, type PickedImage } from '../../core/upload/presignedUpload';
import { forumKeys } from '../keys';
import { readReply } from '../records';
import type { ForumId, ForumReply, ForumThread, VoteDirection } from '../types';
import { replyVotePath, threadVotePath, useVote } from '../useVote';
import { applyVote } from '../vote';
import { parseReplyTree, type ReplyNodeCache, type ReplyTreeNode } from './replyTree';
import {
  fetchThreadEntry,
  hasThreadId,
  placeCreated,
  replyBody,
  temporaryReply,
  type ThreadEntry,
} from './threadEntry';

const REPORT_BODY = { reason: 'Inappropriate content' } as const;
const NO_REPLIES: ForumReply[] = [];

export type ForumThreadData = {
  thread: ForumThread | undefined;
  replies: ReplyTreeNode[];
  loading: boolean;
  refreshing: boolean;
  posting: boolean;
  error: boolean;
  refresh: () => Promise<void>;
  retry: () => void;
  handleThreadVote: (direction: VoteDirection) => Promise<void>;
  handleReplyVote: (id: ForumId, direction: VoteDirection) => Promise<void>;
  postReply: (
    content: string,
    parentId?: ForumId | null,
    images?: readonly PickedImage[] | null,
  ) => Promise<boolean>;
  deleteReply: (id: ForumId) => Promise<boolean>;
  reportReply: (id: ForumId) => Promise<boolean>;
  deleteThread: () => Promise<boolean>;
  reportThread: () => Promise<boolean>;
};

// The thread page's data: one cache entry for the thread and its replies, the reply tree, and
// the page's writes. Every write is for registered users; none rejects.
export function useForumThread(postId: ForumId | null | undefined): ForumThreadData {
  const client = useQueryClient();
  const enabled = hasThreadId(postId);
  // A disabled query still needs a key; it is never fetched.
  const key = useMemo(() => forumKeys.thread(enabled ? postId : ''), [enabled, postId]);

  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchThreadEntry(key[1]),
    enabled,
    // The viewer's votes and bookmark come with the thread.
    meta: perViewer,
  });
  const { data, refetch, isError, isFetching } = query;
  const [refreshing, setRefreshing] = useState(false);
  const [posting, setPosting] = useState(false);

  const rawReplies = data?.rawReplies ?? NO_REPLIES;
  const [nodes] = useState<ReplyNodeCache>(() => new WeakMap());
  const replies = useMemo(() => parseReplyTree(rawReplies, nodes), [rawReplies, nodes]);

  // Writes go through the entry's current value; a missing entry stays missing.
  const update = useCallback(
    (change: (entry: ThreadEntry) => ThreadEntry) =>
      client.setQueryData<ThreadEntry>(key, (old) => old && change(old)),
    [client, key],
  );
  const reread = useCallback(() => {
    void client.invalidateQueries({ queryKey: key, exact: true });
  }, [client, key]);
  // A read already under way was answered before this change: stop it, or it would undo it.
  // Without one nothing waits, so the change still shows at once.
  const stopReads = useCallback(
    () =>
      client.isFetching({ queryKey: key, exact: true }) > 0
        ? client.cancelQueries({ queryKey: key, exact: true })
        : null,
    [client, key],
  );

  const refresh = useCallback(async () => {
    if (!enabled) return;
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [enabled, refetch]);

  const retry = useCallback(() => {
    if (enabled) void refetch();
  }, [enabled, refetch]);

  const voteThread = useVote({
    path: threadVotePath,
    registered: true,
    show: async (_id, direction) => {
      const stopping = stopReads();
      if (stopping) await stopping;
      update((entry) => ({ ...entry, thread: applyVote(entry.thread, direction) }));
    },
    failure: '[useForumThread] Failed to vote thread',
    reread,
  });
  const handleThreadVote = useCallback(
    async (direction: VoteDirection) => {
      // Nothing to vote on while no thread is loaded; a guest still meets the sign-in.
      const thread = client.getQueryData<ThreadEntry>(key)?.thread;
      if (!thread) {
        requireRegistered();
        return;
      }
      await voteThread(thread.id, direction);
    },
    [client, key, voteThread],
  );

  const handleReplyVote = useVote({
    path: replyVotePath,
    registered: true,
    show: async (id, direction) => {
      const stopping = stopReads();
      if (stopping) await stopping;
      update((entry) =>
        entry.rawReplies.some((r) => r.id === id)
          ? {
              ...entry,
              rawReplies: entry.rawReplies.map((r) => (r.id === id ? applyVote(r, direction) : r)),
            }
          : entry,
      );
    },
    failure: '[useForumThread] Failed to vote reply',
    reread,
  });

  const postReply = useCallback(
    async (
      content: string,
      parentId?: ForumId | null,
      images?: readonly PickedImage[] | null,
    ): Promise<boolean> => {
      if (!requireRegistered()) return false;
      if (!enabled) return false;
      const threadId = key[1];
      const parent = parentId ?? undefined;
      let tempId: ForumId | null = null;
      setPosting(true);
      try {
        let mediaUrls: string[] = [];
        if (images && images.length > 0) {
          mediaUrls = await uploadImages(images, 'replies');
        } else {
          const user = useAuthStore.getState().user ?? {};
          const temp = temporaryReply(threadId, content, parent, user, Date.now());
          tempId = temp.id;
          const stopping = stopReads();
          if (stopping) await stopping;
          update((entry) => ({ ...entry, rawReplies: [...entry.rawReplies, temp] }));
        }
        const { data: answer } = await apiClient.post<unknown>(
          API.FORUM_REPLIES(threadId),
          replyBody(content, parent, mediaUrls),
        );
        const created = readReply(answer);
        const held = tempId;
        if (created) {
          update((entry) => ({
            ...entry,
            rawReplies: placeCreated(entry.rawReplies, created, held),
          }));
        } else {
          // Posted, but the answer is unreadable: the server's list shows the reply.
          if (held !== null) removeReply(update, held);
          reread();
        }
        return true;
      } catch (e) {
        if (tempId !== null) removeReply(update, tempId);
        log.error('[useForumThread] Error posting reply', e);
        return false;
      } finally {
        setPosting(false);
      }
    },
    [enabled, key, update, reread, stopReads],
  );

  const deleteReply = useCallback(
    async (id: ForumId) => {
      if (!requireRegistered()) return false;
      try {
        await apiClient.delete(API.FORUM_REPLY_DELETE(id));
      } catch (e) {
        log.error('[useForumThread] Failed to delete reply', e);
        return false;
      }
      removeReply(update, id);
      return true;
    },
    [update],
  );

  const reportReply = useCallback(async (id: ForumId) => {
    if (!requireRegistered()) return false;
    try {
      await apiClient.post(API.FORUM_REPLY_REPORT(id), REPORT_BODY);
      return true;
    } catch (e) {
      log.error('[useForumThread] Failed to report reply', e);
      return false;
    }
  }, []);

  const deleteThread = useCallback(async () => {
    if (!requireRegistered()) return false;
    if (!enabled) return false;
    try {
      await apiClient.delete(API.FORUM_THREAD_DELETE(key[1]));
    } catch (e) {
      log.error('[useForumThread] Failed to delete thread', e);
      return false;
    }
    client.removeQueries({ queryKey: key, exact: true });
    return true;
  }, [client, enabled, key]);

  const reportThread = useCallback(async () => {
    if (!requireRegistered()) return false;
    if (!enabled) return false;
    try {
      await apiClient.post(API.FORUM_THREAD_REPORT(key[1]), REPORT_BODY);
      return true;
    } catch (e) {
      log.error('[useForumThread] Failed to report thread', e);
      return false;
    }
  }, [enabled, key]);

  return {
    thread: data?.thread,
    replies,
    loading: enabled && data === undefined && (isFetching || !isError),
    refreshing,
    posting,
    error: isError,
    refresh,
    retry,
    handleThreadVote,
    handleReplyVote,
    postReply,
    deleteReply,
    reportReply,
    deleteThread,
    reportThread,
  };
}

function removeReply(
  update: (change: (entry: ThreadEntry) => ThreadEntry) => unknown,
  id: ForumId,
): void {
  update((entry) => ({ ...entry, rawReplies: entry.rawReplies.filter((r) => r.id !== id) }));
}
