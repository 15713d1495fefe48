import type { VoteDirection, VoteRequest, VoteType } from './types';

/** What a vote changes on a thread or a reply. */
export type Votable = { upvotes_count?: number; user_vote?: VoteType };

export function voteTypeOf(direction: VoteDirection): VoteType {
  return direction === 1 ? 'upvote' : 'downvote';
}

export function voteRequest(direction: VoteDirection): VoteRequest {
  return { vote_type: voteTypeOf(direction) };
}

// Only the arrows' upvote count moves: a new up adds one, leaving an up takes one away, and a
// repeated tap keeps the vote as it is. Downvotes never lower the count below what ups gave.
export function voteDelta(before: VoteType | undefined, direction: VoteDirection): number {
  if (direction === 1) return before === 'upvote' ? 0 : 1;
  return before === 'upvote' ? -1 : 0;
}

/** The record as it stands right after the tap, before the server answers. */
export function applyVote<T extends Votable>(record: T, direction: VoteDirection): T {
  const count = record.upvotes_count ?? 0;
  return {
    ...record,
    user_vote: voteTypeOf(direction),
    upvotes_count: count + voteDelta(record.user_vote, direction),
  };
}

/** A search vote: the same arrow again clears the mark, another sets it. */
export function nextMark(current: VoteType | undefined, tapped: VoteType): VoteType | undefined {
  return current === tapped ? undefined : tapped;
}
