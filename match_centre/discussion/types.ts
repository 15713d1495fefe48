// The forum records of a match discussion, as the server sends them and as the device builds
// a temporary copy. Only the fields the match centre reads are named; others pass through.
import type { PickedImage } from '../../core/upload/presignedUpload';

export type { PickedImage };

/** A thread or reply id as the server sent it; replies compare ids exactly. */
export type ForumId = string | number;

export type UserSummary = {
  id?: ForumId;
  username?: string;
  full_name?: string;
  avatar_url?: string;
  is_verified?: boolean;
};

export type ForumTag = { name: string; slug: string; color?: string };

export type ForumThread = {
  id: ForumId;
  title: string;
  /** HTML: the description, then after the first blank line the server's match commentary. */
  content: string;
  replies_count?: number;
  tags: ForumTag[];
};

export type VoteType = 'upvote' | 'downvote';

export type VoteRequest = { vote_type: VoteType };

/** +1 up, -1 down. */
export type VoteDirection = 1 | -1;

export type ForumReply = {
  /** "temp-<ms>" while the device's own copy waits for the server. */
  id: ForumId;
  thread_id?: ForumId;
  /** Absent or empty for a top-level reply. */
  parent_id?: ForumId | null;
  content: string;
  upvotes_count?: number;
  downvotes_count?: number;
  user_vote?: VoteType | null;
  created_at?: string;
  media_url?: string;
  media_urls?: string[];
  media_type?: string;
  author?: UserSummary;
};
