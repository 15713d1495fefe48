import type { CommunityMembership } from './types';

export type JoinState =
  | { kind: 'none'; label: '🔒 Request to Join' | '+ Join Community' }
  | { kind: 'pending'; label: 'Pending Approval' }
  | { kind: 'member'; requestToPost: boolean; postRequestPending: boolean };

/** What the community page offers for the held membership. */
export function joinState(
  membership: CommunityMembership | null | undefined,
  visibility: string | undefined,
): JoinState {
  if (!membership || membership.is_member !== true) {
    return {
      kind: 'none',
      label: visibility === 'private' ? '🔒 Request to Join' : '+ Join Community',
    };
  }
  if (membership.status === 'pending') return { kind: 'pending', label: 'Pending Approval' };
  const postRequestPending = membership.post_request_status === 'pending';
  return {
    kind: 'member',
    requestToPost: membership.can_post !== true && !postRequestPending,
    postRequestPending,
  };
}
