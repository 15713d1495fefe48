import { useEffect, useRef } from 'react';

import { isRouteId } from '../../core/records';
import { API, apiClient } from '../../core/api';
import { isIdValue } from '../../core/ids';
import { quietly } from '../../core/quietly';
import type { CommentaryEntry, Match } from '../../matches/types';
import { type RouteMatchId } from './detailRecords';

/** One commentary line as the server's discussion thread takes it (fields in this order). */
export type CommentarySyncEntry = {
  minute: number;
  extra: number;
  type: string;
  text: string;
  team_name: string | null;
  is_own_goal: boolean;
};

export const COMMENTARY_SYNC_DELAY_MS = 2500;

export function toCommentarySyncEntries(
  commentaries: readonly CommentaryEntry[],
): CommentarySyncEntry[] {
  return commentaries.map((c) => ({
    minute: c.minute,
    extra: c.extra ?? 0,
    type: c.type,
    text: c.text,
    team_name: c.teamName ?? null,
    is_own_goal: c.isOwnGoal ?? false,
  }));
}

/**
 * Copies the match's commentary into its discussion thread: 2.5 s after the thread id, the
 * number of entries or the match id last changed, when a thread is known, there is commentary
 * and its count differs from the count this screen last sent. The request is not awaited and a
 * failure is dropped; `onSuccess` runs when the server took it.
 */
export function useCommentarySync(
  threadId: unknown,
  match: Match | undefined,
  matchId: RouteMatchId,
  onSuccess?: () => void,
): void {
  const lastSent = useRef(0);
  const latest = useRef({ match, onSuccess });
  useEffect(() => {
    latest.current = { match, onSuccess };
  });

  const count = match?.commentaries.length ?? 0;
  useEffect(() => {
    if (!isIdValue(threadId) || !isRouteId(matchId)) return undefined;
    if (count < 1 || count === lastSent.current) return undefined;
    // The entries as they stand now are the ones sent, whatever arrives during the wait.
    const entries = toCommentarySyncEntries(latest.current.match?.commentaries ?? []);
    const timer = setTimeout(() => {
      lastSent.current = count;
      quietly(async () => {
        await apiClient.put(API.FORUM_UPDATE_MATCH_COMMENTARY(matchId), {
          commentaries: entries,
        });
        latest.current.onSuccess?.();
      });
    }, COMMENTARY_SYNC_DELAY_MS);
    return () => clearTimeout(timer);
  }, [threadId, count, matchId]);
}
