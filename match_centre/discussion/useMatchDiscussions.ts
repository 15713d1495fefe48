import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef } from 'react';

import { API, Freshness, WS_BASE, apiClient, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { isIdValue } from '../../core/ids';
import { requireRegistered } from '../../core/overlays/gates';
import { isRouteId, ownValue } from '../../core/records';
import { useAuthStore } from '../../core/session/useAuthStore';
import {
  uploadImages,
  type PickedImage,
  type PresignedUpload,
} from '../../core/upload/presignedUpload';
import { readList, readReply, readThread } from '../../forum/records';
import type { ForumId, ForumReply, ForumThread, VoteDirection } from '../../forum/types';
import { replyVotePath, useVote } from '../../forum/useVote';
import { applyVote } from '../../forum/vote';
import { useWebSocket } from '../../matches/live/useWebSocket';
import { pathOr, type RouteMatchId } from '../detail/detailRecords';
import { buildReplyMaps, buildTempReply } from './replies';

export const matchDiscussionKeys = {
  all: ['match-discussion'] as const,
  /** The ensured thread, one entry per match: 123 and "123" share it. */
  match: (matchId: string | number) => [...matchDiscussionKeys.all, String(matchId)] as const,
  /**
   * One screen's own reply list of the match's thread: each screen holds its own copy, which
   * its channel, posts and votes change in place.
   */
  replies: (matchId: string | number, threadId: ForumId, screen: string) =>
    [...matchDiscussionKeys.match(matchId), 'replies', threadId, screen] as const,
};

type RepliesKey = ReturnType<typeof matchDiscussionKeys.replies>;

export type MatchDiscussion = {
  thread: ForumThread | null;
  topLevelReplies: ForumReply[];
  replyMap: ReadonlyMap<ForumId, ForumReply>;
  descendantsMap: ReadonlyMap<ForumId, ForumReply[]>;
  /** True until the thread is ensured or has failed after its retries (and while no id is given). */
  loading: boolean;
  /** True once this screen's read of the replies has ended, answered or failed. */
  repliesLoaded: boolean;
  posting: boolean;
  postReply: (
    content: string,
    parentId?: ForumId,
    images?: readonly PickedImage[],
  ) => Promise<boolean>;
  deleteReply: (replyId: ForumId) => Promise<boolean>;
  reportReply: (replyId: ForumId) => Promise<boolean>;
  handleReplyVote: (replyId: ForumId, direction: VoteDirection) => Promise<void>;
};

async function ensureThread(
  matchId: string | number,
  homeName: string,
  awayName: string,
): Promise<ForumThread> {
  const res = await apiClient.post<unknown>(API.FORUM_ENSURE_MATCH_THREAD, {
    match_id: matchId,
    home_team_name: homeName,
    away_team_name: awayName,
  });
  const thread = readThread(ownValue(res.data, 'thread'));
  if (!thread) throw new Error('No thread in the ensure answer');
  return thread;
}

async function fetchReplies(threadId: ForumId): Promise<ForumReply[]> {
  try {
    const res = await apiClient.get<unknown>(API.FORUM_REPLIES(threadId));
    return readList(ownValue(res.data, 'items'), readReply);
  } catch (e) {
    log.warn('[useMatchDiscussions] error fetching replies', e);
    throw e;
  }
}

const NONE: ForumReply[] = [];

/** Changes one screen's reply list; a list not read yet counts as empty. */
function updateReplies(
  client: QueryClient,
  key: RepliesKey,
  change: (list: ForumReply[]) => ForumReply[],
): void {
  client.setQueryData<ForumReply[]>(key, (prev) => change(prev ?? NONE));
}

type PostVariables = {
  key: RepliesKey;
  threadId: ForumId;
  content: string;
  parentId?: ForumId;
  images?: readonly PickedImage[];
  temp: ForumReply;
};

/** Appends a reply unless one with its id (exactly) is held. */
function appendNew(list: ForumReply[], reply: ForumReply): ForumReply[] {
  return list.some((r) => r.id === reply.id) ? list : [...list, reply];
}

export function threadFrameReply(text: string): ForumReply | null {
  const frame: unknown = JSON.parse(text);
  if (ownValue(frame, 'type') !== 'new_reply') return null;
  const reply = readReply(ownValue(frame, 'data'));
  if (!reply) throw new TypeError('new_reply frame without a reply');
  return reply;
}

/**
 * A match's discussion: the thread ensured once per match in the shared cache, this screen's
 * own reply list read once per thread and kept live over the thread's channel, and posting,
 * deleting, reporting and voting. `upload` is the image upload; tests may pass their own.
 */
export function useMatchDiscussions(
  matchId: RouteMatchId,
  homeName: string,
  awayName: string,
  upload: PresignedUpload = uploadImages,
): MatchDiscussion {
  const enabled = isRouteId(matchId);
  const query = useQuery({
    queryKey: matchDiscussionKeys.match(enabled ? matchId : ''),
    // The names are not in the key: the thread keeps those known when it was first ensured.
    queryFn: () => ensureThread(matchId as string | number, homeName, awayName),
    enabled,
  });
  const thread = query.data ?? null;
  const threadId = thread?.id;
  const threadRef = useRef<ForumThread | null>(thread);
  const uploadRef = useRef(upload);
  useEffect(() => {
    threadRef.current = thread;
    uploadRef.current = upload;
  });

  const client = useQueryClient();
  const screen = useId();
  const matchKey = enabled ? String(matchId) : '';
  const hasThread = isIdValue(threadId);
  // A new thread or match is another entry, so its list starts empty in the render that shows it.
  const repliesKey = matchDiscussionKeys.replies(matchKey, hasThread ? threadId : '', screen);
  const keyRef = useRef(repliesKey);
  useEffect(() => {
    keyRef.current = repliesKey;
  });
  const repliesQuery = useQuery({
    queryKey: repliesKey,
    queryFn: () => fetchReplies(threadId as ForumId),
    enabled: hasThread,
    // Read once per thread for this screen, gone with it; a failed read leaves the list empty.
    ...Freshness.screenOwn,
    retry: false,
    // The votes in it are the viewer's own.
    meta: perViewer,
  });
  const replies = repliesQuery.data ?? NONE;
  const repliesLoaded =
    hasThread && !repliesQuery.isFetching && (repliesQuery.isSuccess || repliesQuery.isError);

  const onFrame = useCallback(
    (text: string) => {
      try {
        const reply = threadFrameReply(text);
        if (reply) updateReplies(client, keyRef.current, (list) => appendNew(list, reply));
      } catch (e) {
        log.warn('[WS] Error parsing thread message:', e);
      }
    },
    [client],
  );
  const socketUrl = hasThread ? pathOr(() => WS_BASE + API.WS_THREAD(threadId)) : '';
  useWebSocket(socketUrl, { enabled: socketUrl !== '', onMessage: onFrame });

  const maps = useMemo(() => buildReplyMaps(replies), [replies]);

  const post = useMutation({
    mutationFn: async ({ threadId: id, content, parentId, images }: PostVariables) => {
      try {
        const body: Record<string, unknown> = { content };
        if (parentId !== undefined && parentId !== '') body.parent_id = parentId;
        if (images && images.length > 0) {
          const urls = await uploadRef.current(images, 'replies');
          body.media_url = urls[0];
          body.media_urls = urls;
          body.media_type = 'image';
        }
        const res = await apiClient.post<unknown>(API.FORUM_REPLIES(id), body);
        return readReply(res.data);
      } catch (e) {
        log.error('[useMatchDiscussions] error posting reply', e);
        throw e;
      }
    },
    // Shown at once as a temporary copy at the end of the list.
    onMutate: ({ key, temp }) => updateReplies(client, key, (list) => [...list, temp]),
    onSuccess: (created, { key, temp }) =>
      updateReplies(client, key, (list) => {
        const withoutTemp = list.filter((r) => r.id !== temp.id);
        // An unreadable answer still means the server took the reply; the channel brings it.
        if (!created || list.some((r) => r.id === created.id)) return withoutTemp;
        const at = list.findIndex((r) => r.id === temp.id);
        // A read of the list meanwhile dropped the temporary copy: keep the posted reply.
        if (at === -1) return [...list, created];
        const next = [...list];
        next[at] = created;
        return next;
      }),
    // Only this post's own copy goes; the rest of the list stays as it now is.
    onError: (_e, { key, temp }) =>
      updateReplies(client, key, (list) => list.filter((r) => r.id !== temp.id)),
  });

  // Removed once the server has taken the delete: a refused one leaves the list as it was.
  const remove = useMutation({
    mutationFn: async ({ replyId }: { key: RepliesKey; replyId: ForumId }) => {
      try {
        await apiClient.delete(API.FORUM_REPLY_DELETE(replyId));
      } catch (e) {
        log.error('[useMatchDiscussions] error deleting reply', e);
        throw e;
      }
    },
    onSuccess: (_d, { key, replyId }) =>
      updateReplies(client, key, (list) => list.filter((r) => r.id !== replyId)),
  });

  // A report changes nothing on the device.
  const report = useMutation({
    mutationFn: async (replyId: ForumId) => {
      try {
        await apiClient.post(API.FORUM_REPLY_REPORT(replyId), { reason: 'Inappropriate content' });
      } catch (e) {
        log.error('[useMatchDiscussions] error reporting reply', e);
        throw e;
      }
    },
  });

  const { mutateAsync: sendPost } = post;
  const postReply = useCallback(
    async (
      content: string,
      parentId?: ForumId,
      images?: readonly PickedImage[],
    ): Promise<boolean> => {
      if (!requireRegistered()) return false;
      const held = threadRef.current;
      const user = useAuthStore.getState().user;
      if (!held || !user) return false;
      const temp = buildTempReply({
        threadId: held.id,
        parentId,
        content,
        images,
        user,
        now: Date.now(),
      });
      try {
        await sendPost({ key: keyRef.current, threadId: held.id, content, parentId, images, temp });
        return true;
      } catch {
        return false;
      }
    },
    [sendPost],
  );

  const { mutateAsync: sendDelete } = remove;
  const deleteReply = useCallback(
    (replyId: ForumId): Promise<boolean> =>
      sendDelete({ key: keyRef.current, replyId }).then(
        () => true,
        () => false,
      ),
    [sendDelete],
  );

  const { mutateAsync: sendReport } = report;
  const reportReply = useCallback(
    (replyId: ForumId): Promise<boolean> =>
      sendReport(replyId).then(
        () => true,
        () => false,
      ),
    [sendReport],
  );

  // A refused vote stays as changed until the list is read again.
  const handleReplyVote = useVote({
    path: replyVotePath,
    registered: true,
    show: (replyId, direction) =>
      updateReplies(client, keyRef.current, (list) =>
        list.map((r) => (r.id === replyId ? applyVote(r, direction) : r)),
      ),
    failure: '[useMatchDiscussions] Failed to vote reply',
  });

  return {
    thread,
    topLevelReplies: maps.topLevelReplies,
    replyMap: maps.replyMap,
    descendantsMap: maps.descendantsMap,
    loading: query.isPending,
    repliesLoaded,
    posting: post.isPending,
    postReply,
    deleteReply,
    reportReply,
    handleReplyVote,
  };
}
