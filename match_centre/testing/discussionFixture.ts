import type { ForumReply, ForumThread } from '../../forum/types';
import { buildReplyMaps } from '../discussion/replies';
import type { MatchDiscussion } from '../discussion/useMatchDiscussions';

export function reply(id: string, fields: Partial<ForumReply> = {}): ForumReply {
  return {
    id,
    content: `text of ${id}`,
    created_at: '2026-12-31T12:00:00Z',
    author: { id: `u-${id}`, username: `user${id}` },
    ...fields,
  };
}

/** A discussion as the hook gives it, built from a reply list; every action a mock. */
export function discussionOf(
  replies: ForumReply[],
  fields: Partial<MatchDiscussion> & { thread?: ForumThread | null } = {},
): MatchDiscussion {
  return {
    thread: { id: 't1', title: 'Live: A vs B', content: '' },
    ...buildReplyMaps(replies),
    loading: false,
    repliesLoaded: true,
    posting: false,
    postReply: jest.fn(async () => true),
    deleteReply: jest.fn(async () => true),
    reportReply: jest.fn(async () => true),
    handleReplyVote: jest.fn(async () => undefined),
    ...fields,
  };
}
