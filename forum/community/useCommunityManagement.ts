import { useMutation, useQueryClient } from '@tanstack/react-query';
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

type MembershipChange = {
  path: string;
  /** The membership held once the server agrees: its answer, or a fixed one. */
  settled: (answer: unknown) => CommunityMembership;
  fallback: string;
};
type MemberChange = { userId: ForumId; body: MemberUpdate; seq: number };

const answered = (answer: unknown) => readMembership(answer) ?? {};
const leftAlone = () => LEFT;

/**
 * The membership and member-list operations of one community. Each write is a mutation that
 * changes what is held only once the server agrees (nothing is shown ahead of the answer), so a
 * refusal has nothing to put back: it shows its "Error" alert and the held state stays.
 */
export function useCommunityManagement(ident: ForumId): CommunityManagement {
  const client = useQueryClient();
  const [membership, setMembershipState] = useState<CommunityMembership | null>(null);
  const [members, setMembers] = useState<CommunityMember[]>([]);
  const [loadingMembers, setLoadingMembers] = useState(false);
  // Own flag rather than the mutation's state: the page disables its controls in the very draw
  // of the tap, not a turn later.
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
  const membershipWrite = useMutation({
    mutationFn: async ({ path, settled }: MembershipChange) => {
      const { data } = await apiClient.post<unknown>(path);
      return settled(data);
    },
    onSuccess: async (next) => {
      setMembershipState(next);
      const key = forumKeys.community(ident);
      if (client.isFetching({ queryKey: key, exact: true }) > 0) {
        await client.cancelQueries({ queryKey: key, exact: true });
      }
      writeCommunityEntry(client, ident, (held) => ({ ...held, membership: next }));
    },
    onError: (e, { fallback }) => showError(e, fallback),
  });
  const changeMembership = membershipWrite.mutateAsync;

  const membershipAction = useCallback(
    async (change: MembershipChange): Promise<CommunityMembership | null> => {
      setActionLoading(true);
      try {
        return await changeMembership(change);
      } catch {
        // Told in onError; the membership stays.
        return null;
      } finally {
        setActionLoading(false);
      }
    },
    [changeMembership],
  );

  const join = useCallback(async () => {
    if (!requireRegistered()) return null;
    return membershipAction({
      path: API.FORUM_COMMUNITY_JOIN(ident),
      settled: answered,
      fallback: 'Failed to join community',
    });
  }, [ident, membershipAction]);

  const requestContribute = useCallback(async () => {
    if (!requireRegistered()) return null;
    const next = await membershipAction({
      path: API.FORUM_COMMUNITY_REQUEST_POST(ident),
      settled: answered,
      fallback: 'Failed to request posting rights',
    });
    if (next) {
      void askDialog(
        'Request Sent',
        'Your request to post has been submitted. An admin will review it shortly.',
      );
    }
    return next;
  }, [ident, membershipAction]);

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
    const next = await membershipAction({
      path: API.FORUM_COMMUNITY_LEAVE(ident),
      settled: leftAlone,
      fallback: 'Failed to leave community',
    });
    return next !== null;
  }, [ident, membershipAction]);

  // A read, kept as screen state: the settings screen asks for the list it shows (all or the
  // pending ones) when it wants it, and only the latest read lands.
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

  const { mutateAsync: changeMember } = useMutation({
    mutationFn: async ({ userId, body }: MemberChange) => {
      const { data } = await apiClient.patch<unknown>(
        API.FORUM_COMMUNITY_MEMBER(ident, userId),
        body,
      );
      const answer = readMember(data);
      if (!answer) throw new Error('Unreadable member');
      return answer;
    },
    onSuccess: (answer, { userId, seq }) => {
      if (rowChange.current.get(userId) !== seq) return;
      setMembers((rows) => rows.map((row) => (row.user_id === userId ? answer : row)));
    },
    onError: (e) => showError(e, 'Failed to update member'),
  });

  const updateMember = useCallback(
    async (userId: ForumId, body: MemberUpdate) => {
      const seq = ++rowSeq.current;
      rowChange.current.set(userId, seq);
      try {
        return await changeMember({ userId, body, seq });
      } catch {
        return null;
      }
    },
    [changeMember],
  );

  const { mutateAsync: dropMember } = useMutation({
    mutationFn: (userId: ForumId) => apiClient.delete(API.FORUM_COMMUNITY_MEMBER(ident, userId)),
    onSuccess: (_answer, userId) =>
      setMembers((rows) => rows.filter((row) => row.user_id !== userId)),
    onError: (e) => showError(e, 'Failed to remove member'),
  });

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
        await dropMember(userId);
        return true;
      } catch {
        return false;
      }
    },
    [dropMember],
  );

  // The answer goes back to the caller, which writes it into the community entry.
  const { mutateAsync: saveCommunity } = useMutation({
    mutationFn: async (body: CommunityUpdate) => {
      const { data } = await apiClient.patch<unknown>(API.FORUM_COMMUNITY(ident), body);
      const answer = readCommunity(data);
      if (!answer) throw new Error('Unreadable community');
      return answer;
    },
    onError: (e) => showError(e, 'Failed to update community'),
  });

  const updateCommunity = useCallback(
    async (body: CommunityUpdate) => {
      try {
        return await saveCommunity(body);
      } catch {
        return null;
      }
    },
    [saveCommunity],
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
