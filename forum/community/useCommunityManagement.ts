import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { API, apiClient, withQuery } from '../../core/api';
import { log } from '../../core/log';
import { requireRegistered } from '../../core/overlays/gates';
import { askDialog } from '../../core/platform/dialog';
import { forumKeys } from '../keys';
import { readCommunity, readList } from '../records';
import type { ForumCommunity, ForumId } from '../types';
import { showError } from './errorAlert';
import { readMember, readMembership } from './records';
import type { CommunityMember, CommunityMembership, CommunityUpdate, MemberUpdate } from './types';
import { writeCommunityEntry } from './useForumCommunity';

const LEFT: CommunityMembership = { is_member: false };

export type CommunityManagement = {
  membership: CommunityMembership | null;
  members: CommunityMember[];
  loadingMembers: boolean;
  actionLoading: boolean;
  setMembership: (membership: CommunityMembership | null) => void;
  join: () => Promise<CommunityMembership | null>;
  leave: () => Promise<boolean>;
  requestContribute: () => Promise<CommunityMembership | null>;
  fetchMembers: (status?: string) => Promise<CommunityMember[]>;
  updateMember: (userId: ForumId, body: MemberUpdate) => Promise<CommunityMember | null>;
  removeMember: (userId: ForumId, username: string | undefined) => Promise<boolean>;
  updateCommunity: (body: CommunityUpdate) => Promise<ForumCommunity | null>;
};

export function useCommunityManagement(ident: ForumId): CommunityManagement {
  const client = useQueryClient();
  const [membership, setMembershipState] = useState<CommunityMembership | null>(null);
  const [members, setMembers] = useState<CommunityMember[]>([]);
  const [loadingMembers, setLoadingMembers] = useState(false);
  const [actionLoading, setActionLoading] = useState(false);
  // Only the latest list read lands; only the latest change of a row replaces it.
  const listRead = useRef(0);
  const rowChange = useRef(new Map<ForumId, number>());
  const rowSeq = useRef(0);

  const setMembership = useCallback((next: CommunityMembership | null) => {
    setMembershipState(next);
  }, []);

  // The new membership also goes into the shared entry, so a page opened again while that
  // entry is fresh does not start from the membership held before the change.
  // A read of that entry still under way was answered before the change: it is stopped, so it
  // cannot put the old membership back.
  const settle = useCallback(
    async (next: CommunityMembership) => {
      setMembershipState(next);
      const key = forumKeys.community(ident);
      if (client.isFetching({ queryKey: key, exact: true }) > 0) {
        await client.cancelQueries({ queryKey: key, exact: true });
      }
      writeCommunityEntry(client, ident, (held) => ({ ...held, membership: next }));
    },
    [client, ident],
  );

  const membershipAction = useCallback(
    async (path: string, fallback: string, after?: () => void) => {
      if (!requireRegistered()) return null;
      setActionLoading(true);
      try {
        const { data } = await apiClient.post<unknown>(path);
        const next = readMembership(data) ?? {};
        await settle(next);
        after?.();
        return next;
      } catch (e) {
        showError(e, fallback);
        return null;
      } finally {
        setActionLoading(false);
      }
    },
    [settle],
  );

  const join = useCallback(
    () => membershipAction(API.FORUM_COMMUNITY_JOIN(ident), 'Failed to join community'),
    [ident, membershipAction],
  );

  const requestContribute = useCallback(
    () =>
      membershipAction(
        API.FORUM_COMMUNITY_REQUEST_POST(ident),
        'Failed to request posting rights',
        () =>
          void askDialog(
            'Request Sent',
            'Your request to post has been submitted. An admin will review it shortly.',
          ),
      ),
    [ident, membershipAction],
  );

  const leave = useCallback(async () => {
    if (!requireRegistered()) return false;
    const answer = await askDialog(
      'Leave Community',
      'Are you sure you want to leave this community?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Leave', style: 'destructive' },
      ],
    );
    if (answer !== 'Leave') return false;
    setActionLoading(true);
    try {
      await apiClient.post(API.FORUM_COMMUNITY_LEAVE(ident));
      await settle(LEFT);
      return true;
    } catch (e) {
      showError(e, 'Failed to leave community');
      return false;
    } finally {
      setActionLoading(false);
    }
  }, [ident, settle]);

  const fetchMembers = useCallback(
    async (status?: string) => {
      const read = ++listRead.current;
      setLoadingMembers(true);
      const base = API.FORUM_COMMUNITY_MEMBERS(ident);
      try {
        const { data } = await apiClient.get<unknown>(
          status ? withQuery(base, 'status', status) : base,
        );
        const list = readList(data, readMember);
        if (read === listRead.current) setMembers(list);
        return list;
      } catch (e) {
        log.error('[useCommunityManagement] fetchMembers error', e);
        return [];
      } finally {
        if (read === listRead.current) setLoadingMembers(false);
      }
    },
    [ident],
  );

  const updateMember = useCallback(
    async (userId: ForumId, body: MemberUpdate) => {
      const seq = ++rowSeq.current;
      rowChange.current.set(userId, seq);
      try {
        const { data } = await apiClient.patch<unknown>(
          API.FORUM_COMMUNITY_MEMBER(ident, userId),
          body,
        );
        const answer = readMember(data);
        if (!answer) throw new Error('Unreadable member');
        if (rowChange.current.get(userId) === seq) {
          setMembers((rows) => rows.map((row) => (row.user_id === userId ? answer : row)));
        }
        return answer;
      } catch (e) {
        showError(e, 'Failed to update member');
        return null;
      }
    },
    [ident],
  );

  const removeMember = useCallback(
    async (userId: ForumId, username: string | undefined) => {
      const answer = await askDialog(
        'Remove Member',
        `Remove @${username ?? ''} from the community?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive' },
        ],
      );
      if (answer !== 'Remove') return false;
      try {
        await apiClient.delete(API.FORUM_COMMUNITY_MEMBER(ident, userId));
        setMembers((rows) => rows.filter((row) => row.user_id !== userId));
        return true;
      } catch (e) {
        showError(e, 'Failed to remove member');
        return false;
      }
    },
    [ident],
  );

  const updateCommunity = useCallback(
    async (body: CommunityUpdate) => {
      try {
        const { data } = await apiClient.patch<unknown>(API.FORUM_COMMUNITY(ident), body);
        const answer = readCommunity(data);
        if (!answer) throw new Error('Unreadable community');
        return answer;
      } catch (e) {
        showError(e, 'Failed to update community');
        return null;
      }
    },
    [ident],
  );

  return useMemo(
    () => ({
      membership,
      members,
      loadingMembers,
      actionLoading,
      setMembership,
      join,
      leave,
      requestContribute,
      fetchMembers,
      updateMember,
      removeMember,
      updateCommunity,
    }),
    [
      membership,
      members,
      loadingMembers,
      actionLoading,
      setMembership,
      join,
      leave,
      requestContribute,
      fetchMembers,
      updateMember,
      removeMember,
      updateCommunity,
    ],
  );
}
