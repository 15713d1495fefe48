import { applyVote, voteRequest } from './vote';

describe('applyVote', () => {
  it.each([
    [undefined, 1, 'upvote', 11],
    [undefined, -1, 'downvote', 10],
    ['upvote', 1, 'upvote', 10],
    ['upvote', -1, 'downvote', 9],
    ['downvote', 1, 'upvote', 11],
    ['downvote', -1, 'downvote', 10],
  ] as const)('%p tapped %p gives %p at %p', (before, direction, after, count) => {
    expect(applyVote({ upvotes_count: 10, user_vote: before }, direction)).toEqual({
      upvotes_count: count,
      user_vote: after,
    });
  });

  it('counts a missing count as 0', () => {
    expect(applyVote({}, 1)).toEqual({ upvotes_count: 1, user_vote: 'upvote' });
  });

  it('walks 10 up, down, up, up as 9, 10, 10 and leaves the input as it was', () => {
    const start = { id: 't1', upvotes_count: 10, user_vote: 'upvote' as const };
    const down = applyVote(start, -1);
    expect(down).toMatchObject({ id: 't1', upvotes_count: 9, user_vote: 'downvote' });
    const up = applyVote(down, 1);
    expect(up).toMatchObject({ upvotes_count: 10, user_vote: 'upvote' });
    expect(applyVote(up, 1)).toMatchObject({ upvotes_count: 10, user_vote: 'upvote' });
    expect(start.upvotes_count).toBe(10);
  });

  it('builds the request body', () => {
    expect(voteRequest(1)).toEqual({ vote_type: 'upvote' });
    expect(voteRequest(-1)).toEqual({ vote_type: 'downvote' });
  });
});
