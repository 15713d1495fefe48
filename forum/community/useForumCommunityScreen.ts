import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Share } from '../../core/ui';
import type { OptionItem } from '../../core/widgets';
import type { FeedSort } from '../constants';
import { isOwnThread } from '../display';
import { sitePageOf } from '../siteLinks';
import type { ForumCommunity, ForumThread } from '../types';
import { useForumFeed } from '../useForumFeed';
import type { CommunityThreadCardProps } from './CommunityThreadCard';
import { mayManage, viewerRole } from './rights';
import type { CommunityMembership } from './types';
import { useCommunityManagement } from './useCommunityManagement';
import { useForumCommunity } from './useForumCommunity';

export type CommunityRowActions = Omit<CommunityThreadCardProps, 'thread'>;

/** The community's share text and address; none before it has loaded. */
export function communityShare(
  community: ForumCommunity | null,
): { message: string; url: string } | null {
  if (!community) return null;
  const url = sitePageOf('t', community.id);
  return { message: `Check out t/${community.name ?? ''} on ZunoScore\n${url}`, url };
}

/** What the community page shows and does: hero, join control, the sorted feed and sheets. */
export function useForumCommunityScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCommunity'>();
  const communityId = params.communityId;
  const user = useAuthStore((s) => s.user);

  const [sort, setSort] = useState<FeedSort>('hot');
  const [chosen, setChosen] = useState<ForumThread | null>(null);
  const [threadSheet, setThreadSheet] = useState(false);
  const [communitySheet, setCommunitySheet] = useState(false);

  const cached = useForumCommunity(communityId);
  const management = useCommunityManagement(communityId);
  const feed = useForumFeed(sort, communityId);
  const { community } = cached;
  const { handleVote } = feed;

  // Each membership the cache delivers seeds the page's own; the page reads only its own.
  const [seeded, setSeeded] = useState<CommunityMembership | null>(null);
  if (cached.membership !== seeded) {
    setSeeded(cached.membership);
    if (cached.membership) management.setMembership(cached.membership);
  }
  const membership = management.membership;

  // A sign-in on this page (a gated tap opens it) changes whose membership the entry holds.
  const userId = user?.id;
  const readFor = useRef(userId);
  const { refresh: refreshCommunity } = cached;
  useEffect(() => {
    if (readFor.current === userId) return;
    readFor.current = userId;
    refreshCommunity();
  }, [userId, refreshCommunity]);
  const role = viewerRole(membership, user?.role);

  const rowActions = useMemo<CommunityRowActions>(
    () => ({
      onOpen: (thread) => navigation.navigate('ForumThread', { postId: thread.id }),
      onVote: (id, direction) => void handleVote(id, direction),
      onOpenUser: (username) => navigation.navigate('ForumUser', { username }),
      onOptions: (thread) => {
        setChosen(thread);
        setThreadSheet(true);
      },
    }),
    [navigation, handleVote],
  );

  const closeThreadSheet = useCallback(() => {
    setThreadSheet(false);
    setChosen(null);
  }, []);
  const openCommunitySheet = useCallback(() => setCommunitySheet(true), []);
  const closeCommunitySheet = useCallback(() => setCommunitySheet(false), []);

  const communityOptions = useMemo<OptionItem[]>(
    () => [
      {
        label: 'Share Community',
        icon: 'share-variant',
        onPress: () => {
          const share = communityShare(community);
          if (share) quietly(() => Share.share(share));
        },
      },
    ],
    [community],
  );

  const openCreate = useCallback(() => {
    // The loaded id rather than a slug the page may have been opened by: the composer
    // preselects its community by id.
    if (requireRegistered()) {
      navigation.navigate('ForumCreate', { communityId: community?.id ?? communityId });
    }
  }, [navigation, community, communityId]);
  const openManage = useCallback(() => {
    if (community) navigation.navigate('ForumCommunitySettings', { communityId: community.id });
  }, [navigation, community]);
  const openSearch = useCallback(() => navigation.navigate('ForumSearch'), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { join, leave, requestContribute } = management;
  const onJoin = useCallback(() => void join(), [join]);
  const onLeave = useCallback(() => void leave(), [leave]);
  const onRequestPost = useCallback(() => void requestContribute(), [requestContribute]);

  return {
    community,
    communityLoading: cached.loading,
    communityFailed: cached.error,
    retryCommunity: cached.refresh,
    membership,
    busy: management.actionLoading,
    onJoin,
    onLeave,
    onRequestPost,
    mayManage: community !== null && mayManage(role),
    sort,
    setSort,
    feed,
    rowActions,
    chosen,
    threadSheet,
    chosenIsOwn: isOwnThread(chosen, user?.id),
    closeThreadSheet,
    communitySheet,
    openCommunitySheet,
    closeCommunitySheet,
    communityOptions,
    openCreate,
    openManage,
    openSearch,
    goBack,
  };
}

export type ForumCommunityView = ReturnType<typeof useForumCommunityScreen>;
