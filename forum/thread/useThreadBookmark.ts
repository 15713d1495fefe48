import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import type { ForumId, ForumThread } from '../types';

type Saved = { id: ForumId; on: boolean };
type Change = { id: ForumId; on: boolean };

/**
 * The thread page's save flag. It follows the server only when another thread loads (a re-read
 * leaves a tap alone); a tap shows at once, and a refused one is put back unless a later tap
 * has changed the flag since. One thread's taps go out in order.
 */
export function useThreadBookmark(thread: ForumThread | undefined) {
  const [saved, setSaved] = useState<Saved | null>(null);
  if (thread && (saved === null || saved.id !== thread.id)) {
    setSaved({ id: thread.id, on: thread.is_bookmarked === true });
  }
  const isSaved = thread !== undefined && saved?.id === thread.id ? saved.on : false;
  const threadId = thread?.id;

  const { mutate } = useMutation({
    scope: { id: `forum-bookmark:${String(threadId)}` },
    mutationFn: ({ id, on }: Change) =>
      apiClient.post(API.FORUM_THREAD_BOOKMARK(id), { bookmarked: on }),
    onMutate: ({ id, on }: Change) => setSaved({ id, on }),
    onError: (e, { id, on }) => {
      log.warn('[ForumThreadScreen] Failed to save thread', e);
      setSaved((s) => (s && s.id === id && s.on === on ? { id, on: !on } : s));
    },
  });

  const toggleSave = useCallback(() => {
    if (threadId !== undefined) mutate({ id: threadId, on: !isSaved });
  }, [threadId, isSaved, mutate]);

  return { isSaved, toggleSave };
}
