import type { MatchSummary } from '../matches/types';

// Records of the forum as the server sends them, after the readers in ./records have dropped
// what is mistyped. Ids stay as sent (text or number) and meet by strict equality.
export type ForumId = string | number;

export type VoteType = 'upvote' | 'downvote';
/** An arrow tap: 1 up, -1 down. */
export type VoteDirection = 1 | -1;

/** Body of a thread or reply vote. */
export type VoteRequest = { vote_type: VoteType };

export type UserSummary = {
  id?: ForumId;
  username?: string;
  full_name?: string;
  display_name?: string;
  avatar_url?: string;
  is_verified?: boolean;
};

/** A tag inside a thread (name, slug, colour) or in the tag list (id, name, colour). */
export type ForumTag = {
  id?: ForumId;
  name: string;
  slug?: string;
  color?: string;
};

export type ForumCommunity = {
  id: ForumId;
  slug?: string;
  name?: string;
  description?: string;
  rules?: string;
  color?: string;
  icon?: string;
  /** "public", "restricted" or "private"; absent counts as "public". */
  visibility_type?: string;
  members_count?: number;
  threads_count?: number;
  category_id?: ForumId;
};

/** The community a thread was posted in, as the thread carries it. */
export type ThreadCommunity = Pick<ForumCommunity, 'name' | 'color' | 'icon'> & { id?: ForumId };

export type ForumCategory = { id: ForumId; name: string; icon?: string };

export type TaggedNews = { slug?: string; title?: string; time_ago?: string; thumbnail?: string };

export type TaggedVideo = { slug?: string; title?: string; duration?: string; thumbnail?: string };

export type ForumThread = {
  id: ForumId;
  title: string;
  /** HTML. */
  content: string;
  created_at?: string;
  upvotes_count?: number;
  user_vote?: VoteType;
  replies_count?: number;
  views_count?: number;
  media_url?: string;
  media_urls?: string[];
  media_type?: string;
  tags?: ForumTag[];
  community?: ThreadCommunity;
  author?: UserSummary;
  tagged_match?: MatchSummary;
  tagged_news?: TaggedNews;
  tagged_video?: TaggedVideo;
  is_bookmarked?: boolean;
  linked_match_id?: ForumId;
};

export type ForumReply = {
  /** A copy shown before the server answers carries "temp-" and the time in ms. */
  id: ForumId;
  thread_id?: ForumId;
  /** Absent for a reply to the thread itself. */
  parent_id?: ForumId;
  /** HTML. */
  content: string;
  upvotes_count?: number;
  downvotes_count?: number;
  user_vote?: VoteType;
  created_at?: string;
  media_url?: string;
  media_urls?: string[];
  media_type?: string;
  author?: UserSummary;
  /** Present in the replies of one author. */
  thread?: { title?: string };
};

export type NotificationData = { thread_id?: ForumId; follower_username?: string };

export type ForumNotification = {
  id: ForumId;
  /** "follow", "upvote", "reply", "mention", "achievement" or another text. */
  type: string;
  title: string;
  body: string;
  /** A missing value counts as unread. */
  is_read?: boolean;
  created_at?: string;
  data?: NotificationData;
};

/** One page of a paged list. */
export type PageEnvelope<T> = { items: T[]; has_more: boolean };

/** One row of the viewer's memberships: "active", "pending" or another text ("blocked"). */
export type MembershipRow = { community_id: ForumId; status: string };
