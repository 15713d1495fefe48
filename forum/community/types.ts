import type { ForumId, UserSummary } from '../types';

/** The viewer's membership of one community; after a leave only `is_member` false is held. */
export type CommunityMembership = {
  is_member?: boolean;
  /** "pending" while a join awaits approval; any other text is a settled membership. */
  status?: string;
  /** "admin", "moderator" or "member"; absent for a non-member. */
  role?: string;
  can_post?: boolean;
  /** "pending" while a request to post awaits review, then "approved". */
  post_request_status?: string;
};

/** One row of a community's member list. */
export type CommunityMember = {
  id: ForumId;
  user_id: ForumId;
  user?: UserSummary;
  role?: string;
  /** "active", "pending" or "blocked". */
  status?: string;
  post_request_status?: string;
  can_post?: boolean;
};

export type CommunityUpdate = {
  name: string;
  description?: string;
  rules?: string;
  color: string;
  icon: string;
  visibility_type: string;
};

export type MemberUpdate =
  | { status: 'active'; can_post: true }
  | { status: 'blocked' }
  | { can_post: true; post_request_status: 'approved' }
  | { role: 'moderator' }
  | { role: 'member' };

/** The only bodies a member change sends. */
export const MEMBER_UPDATES = {
  approve: { status: 'active', can_post: true },
  reject: { status: 'blocked' },
  allowPost: { can_post: true, post_request_status: 'approved' },
  makeModerator: { role: 'moderator' },
  makeMember: { role: 'member' },
} as const satisfies Record<string, MemberUpdate>;
