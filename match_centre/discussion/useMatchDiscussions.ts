import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { API, WS_BASE, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { isIdValue } from '../../core/ids';
import { requireRegistered } from '../../core/overlays/gates';
import { ownValue } from '../../core/records';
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
import { useWebSocket } from '../../matches/useWebSocket';
import { hasMatchId, pathOr, type RouteMatchId } from '../detailRecords';
import { buildReplyMaps, buildTempReply } from './replies';

/** One cache entry per match: 123 and "123" share it. */
export const matchDiscussionKeys = {
  all: ['match-discussion'] as const,
  match: (matchId: string | number) => ['match-discussion', String(matchId)] as const,
};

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
  const enabled = hasMatchId(matchId);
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

  // The reply list is this screen's own, not a cache entry: the channel, posts and votes
  // change it in place, and each screen holds its own copy.
  const [replies, setReplies] = useState<ForumReply[]>([]);
  const [repliesLoaded, setRepliesLoaded] = useState(false);
  const [posting, setPosting] = useState(false);

  const matchKey = enabled ? String(matchId) : '';
  // A new thread or match starts an empty list, in the same render that shows it.
  const [listOf, setListOf] = useState({ threadId, matchKey });
  if (listOf.threadId !== threadId || listOf.matchKey !== matchKey) {
    setListOf({ threadId, matchKey });
    setReplies([]);
    setRepliesLoaded(false);
  }
  useEffect(() => {
    if (!isIdValue(threadId)) return undefined;
    let current = true;
    (async () => {
      try {
        const res = await apiClient.get<unknown>(API.FORUM_REPLIES(threadId));
        // The answer replaces the whole list, frames that came before it included.
        if (current) setReplies(readList(ownValue(res.data, 'items'), readReply));
      } catch (e) {
        log.warn('[useMatchDiscussions] error fetching replies', e);
      } finally {
        if (current) setRepliesLoaded(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [threadId, matchKey]);

  const onFrame = useCallback((text: string) => {
    try {
      const reply = threadFrameReply(text);
      if (reply) setReplies((prev) => appendNew(prev, reply));
    } catch (e) {
      log.warn('[WS] Error parsing thread message:', e);
    }
  }, []);
  const socketUrl = isIdValue(threadId) ? pathOr(() => WS_BASE + API.WS_THREAD(threadId)) : '';
  useWebSocket(socketUrl, { enabled: socketUrl !== '', onMessage: onFrame });

  const maps = useMemo(() => buildReplyMaps(replies), [replies]);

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
      setPosting(true);
      const temp = buildTempReply({
        threadId: held.id,
        parentId,
        content,
        images,
        user,
        now: Date.now(),
      });
      const withoutTemp = (list: ForumReply[]) => list.filter((r) => r.id !== temp.id);
      setReplies((prev) => [...prev, temp]);
      try {
        const body: Record<string, unknown> = { content };
        if (parentId !== undefined && parentId !== '') {
          body.parent_id = parentId;
        }
        if (images && images.length > 0) {
          const urls = await uploadRef.current(images, 'replies');
          body.media_url = urls[0];
          body.media_urls = urls;
          body.media_type = 'image';
        }
        const res = await apiClient.post<unknown>(API.FORUM_REPLIES(held.id), body);
        const created = readReply(res.data);
        setReplies((prev) => {
          // An unreadable answer still means the server took the reply; the channel brings it.
          if (!created) return withoutTemp(prev);
          if (prev.some((r) => r.id === created.id)) return withoutTemp(prev);
          const at = prev.findIndex((r) => r.id === temp.id);
          // A read of the list meanwhile dropped the temporary copy: keep the posted reply.
          if (at === -1) return [...prev, created];
          const next = [...prev];
          next[at] = created;
          return next;
        });
        return true;
      } catch (e) {
        log.error('[useMatchDiscussions] error posting reply', e);
        setReplies(withoutTemp);
        return false;
      } finally {
        setPosting(false);
      }
    },
    [],
  );

  const deleteReply = useCallback(async (replyId: ForumId): Promise<boolean> => {
    try {
      await apiClient.delete(API.FORUM_REPLY_DELETE(replyId));
      setReplies((prev) => prev.filter((r) => r.id !== replyId));
      return true;
    } catch (e) {
      log.error('[useMatchDiscussions] error deleting reply', e);
      return false;
    }
  }, []);

  const reportReply = useCallback(async (replyId: ForumId): Promise<boolean> => {
    try {
      await apiClient.post(API.FORUM_REPLY_REPORT(replyId), { reason: 'Inappropriate content' });
      return true;
    } catch (e) {
      log.error('[useMatchDiscussions] error reporting reply', e);
      return false;
    }
  }, []);

  // A refused vote stays as changed until the list is read again.
  const handleReplyVote = useVote({
    path: replyVotePath,
    registered: true,
    show: (replyId, direction) =>
      setReplies((prev) => prev.map((r) => (r.id === replyId ? applyVote(r, direction) : r))),
    failure: '[useMatchDiscussions] Failed to vote reply',
  });

  return {
    thread,
    topLevelReplies: maps.topLevelReplies,
    replyMap: maps.replyMap,
    descendantsMap: maps.descendantsMap,
    loading: query.isPending,
    repliesLoaded,
    posting,
    postReply,
    deleteReply,
    reportReply,
    handleReplyVote,
  };
}
