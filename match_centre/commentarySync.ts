import { useEffect, useRef } from 'react';

import { API, apiClient } from '../core/api';
import type { CommentaryEntry } from '../matches/types';
import { pathOr } from './detailRecords';

export const COMMENTARY_SYNC_DELAY_MS = 2500;

export type CommentarySyncEntry = {
  minute: number;
  extra: number;
  type: string;
  text: string;
  team_name: string | null;
  is_own_goal: boolean;
};

export function syncEntry(entry: CommentaryEntry): CommentarySyncEntry {
  return {
    minute: entry.minute,
    extra: entry.extra ?? 0,
    type: entry.type,
    text: entry.text,
    team_name: entry.teamName ?? null,
    is_own_goal: entry.isOwnGoal ?? false,
  };
}

type SyncOptions = { onSynced?: () => void };

/**
 * Copies the match's commentary into its discussion thread 2.5 s after the thread is known and
 * the number of entries differs from what this screen last sent. Each screen keeps its own
 * count, so each opening sends once; failures are dropped. `onSynced` hears of a success.
 */
export function useCommentarySync(
  matchId: string | number | null | undefined,
  threadId: string | number | null | undefined,
  commentaries: readonly CommentaryEntry[] | undefined,
  { onSynced }: SyncOptions = {},
): void {
  const lastSent = useRef(0);
  const latest = useRef({ commentaries, onSynced });
  latest.current = { commentaries, onSynced };
  const count = commentaries?.length ?? 0;

  useEffect(() => {
    lastSent.current = 0;
  }, [matchId]);

  useEffect(() => {
    if (threadId == null || matchId == null || count === 0 || count === lastSent.current) return;
    const entries = latest.current.commentaries ?? [];
    const timer = setTimeout(() => {
      lastSent.current = entries.length;
      const path = pathOr(() => API.FORUM_UPDATE_MATCH_COMMENTARY(matchId));
      if (!path) return;
      apiClient
        .put(path, { commentaries: entries.map(syncEntry) })
        .then(() => latest.current.onSynced?.())
        .catch(() => {});
    }, COMMENTARY_SYNC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [matchId, threadId, count]);
}
