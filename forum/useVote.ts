import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { requireRegistered } from '../core/overlays/gates';
import type { ForumId, VoteDirection } from './types';
import { voteRequest } from './vote';

/** The vote path of a thread; the catalogue holds only the thread's own path. */
export const threadVotePath = (id: ForumId) => `${API.FORUM_THREAD(id)}/vote`;
export const replyVotePath = (id: ForumId) => API.FORUM_REPLY_VOTE(id);

/** Where one voting place keeps what a vote changes, and what a refusal does there. */
export type VotePlace = {
  /** The vote path of a record of this place. */
  path: (id: ForumId) => string;
  /** Whether a guest is sent to sign in first (every place but the search). */
  registered: boolean;
  /** Shows the vote at once on the copies this place holds. */
  show: (id: ForumId, direction: VoteDirection) => void | Promise<void>;
  /** The console text of a refused vote; without one a refusal is silent. */
  failure?: string;
  /** After a refusal: read the place's data again. Without it the shown vote stays. */
  reread?: () => void;
};

type Vote = { id: ForumId; direction: VoteDirection };

/**
 * The one vote of the forum: the registered check, the change shown at once where the place
 * holds its copies, then the request with the direction's body, also when the tap repeats the
 * current vote. A refusal re-reads the place's data where it says so; otherwise the shown vote
 * stays. The returned function never rejects.
 */
export function useVote(
  place: VotePlace,
): (id: ForumId, direction: VoteDirection) => Promise<void> {
  const { mutateAsync } = useMutation({
    mutationFn: ({ id, direction }: Vote) => apiClient.post(place.path(id), voteRequest(direction)),
    onMutate: ({ id, direction }: Vote) => place.show(id, direction),
    onError: (error) => {
      if (place.failure) log.error(place.failure, error);
      place.reread?.();
    },
  });
  const { registered } = place;

  return useCallback(
    async (id: ForumId, direction: VoteDirection) => {
      if (registered && !requireRegistered()) return;
      try {
        await mutateAsync({ id, direction });
      } catch {
        // Handled in onError.
      }
    },
    [mutateAsync, registered],
  );
}
