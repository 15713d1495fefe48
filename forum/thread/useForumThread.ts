import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { API, apiClient, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { requireRegistered } from '../../core/overlays/gates';
import { useAuthStore } from '../../core/session/useAuthStore';
import { uploadImages, type PickedImage } from '../../core/upload/presignedUpload';
import { forumKeys } from '../keys';
import { landed } from '../landed';
import { readReply } from '../records';
import type { ForumId, ForumReply, ForumThread, VoteDirection } from '../types';
import { replyVotePath, threadVotePath, useVote } from '../useVote';
import { applyVote } from '../vote';
import { parseReplyTree, type ReplyNodeCache, type ReplyTreeNode } from './replyTree';
import {
  fetchThreadEntry,
  placeCreated,
  replyBody,
  temporaryReply,
  type ThreadEntry,
} from './threadEntry';
import { isRouteId } from '../../core/records';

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
  const enabled = isRouteId(postId);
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

  type Post = { content: string; parent: ForumId | undefined; images: readonly PickedImage[] };
  const post = useMutation({
    // A text-only reply shows at once as a temporary one; with images it waits for the upload.
    onMutate: async ({ content, parent, images }: Post) => {
      if (images.length > 0) return { tempId: null };
      const user = useAuthStore.getState().user ?? {};
      const temp = temporaryReply(key[1], content, parent, user, Date.now());
      const stopping = stopReads();
      if (stopping) await stopping;
      update((entry) => ({ ...entry, rawReplies: [...entry.rawReplies, temp] }));
      return { tempId: temp.id };
    },
    mutationFn: async ({ content, parent, images }: Post) => {
      const mediaUrls = images.length > 0 ? await uploadImages(images, 'replies') : [];
      const { data: answer } = await apiClient.post<unknown>(
        API.FORUM_REPLIES(key[1]),
        replyBody(content, parent, mediaUrls),
      );
      return readReply(answer);
    },
    onSuccess: (created, _post, context) => {
      const held = context?.tempId ?? null;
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
    },
    // Only this post's temporary reply goes.
    onError: (e, _post, context) => {
      if (context?.tempId != null) removeReply(update, context.tempId);
      log.error('[useForumThread] Error posting reply', e);
    },
  });
  const { mutateAsync: sendPost } = post;
  const [posting, setPosting] = useState(false);

  const postReply = useCallback(
    async (
      content: string,
      parentId?: ForumId | null,
      images?: readonly PickedImage[] | null,
    ): Promise<boolean> => {
      if (!requireRegistered()) return false;
      if (!enabled) return false;
      // The page's own flag, raised in the same draw as the tap (the mutation's state reaches
      // the page a tick later).
      setPosting(true);
      try {
        return await landed(
          sendPost({ content, parent: parentId ?? undefined, images: images ?? [] }),
        );
      } finally {
        setPosting(false);
      }
    },
    [enabled, sendPost],
  );

  // A reply leaves the list once the server has taken its deletion.
  const { mutateAsync: sendReplyDelete } = useMutation({
    mutationFn: (id: ForumId) => apiClient.delete(API.FORUM_REPLY_DELETE(id)),
    onSuccess: (_answer, id) => removeReply(update, id),
    onError: (e) => log.error('[useForumThread] Failed to delete reply', e),
  });
  const deleteReply = useCallback(
    async (id: ForumId) => requireRegistered() && landed(sendReplyDelete(id)),
    [sendReplyDelete],
  );

  const { mutateAsync: sendReplyReport } = useMutation({
    mutationFn: (id: ForumId) => apiClient.post(API.FORUM_REPLY_REPORT(id), REPORT_BODY),
    onError: (e) => log.error('[useForumThread] Failed to report reply', e),
  });
  const reportReply = useCallback(
    async (id: ForumId) => requireRegistered() && landed(sendReplyReport(id)),
    [sendReplyReport],
  );

  const { mutateAsync: sendThreadDelete } = useMutation({
    mutationFn: (threadId: ForumId) => apiClient.delete(API.FORUM_THREAD_DELETE(threadId)),
    onSuccess: (_answer, threadId) =>
      client.removeQueries({ queryKey: forumKeys.thread(threadId), exact: true }),
    onError: (e) => log.error('[useForumThread] Failed to delete thread', e),
  });
  const deleteThread = useCallback(
    async () => requireRegistered() && enabled && landed(sendThreadDelete(key[1])),
    [enabled, key, sendThreadDelete],
  );

  const { mutateAsync: sendThreadReport } = useMutation({
    mutationFn: (threadId: ForumId) =>
      apiClient.post(API.FORUM_THREAD_REPORT(threadId), REPORT_BODY),
    onError: (e) => log.error('[useForumThread] Failed to report thread', e),
  });
  const reportThread = useCallback(
    async () => requireRegistered() && enabled && landed(sendThreadReport(key[1])),
    [enabled, key, sendThreadReport],
  );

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
