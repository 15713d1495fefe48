import { useCallback, useMemo, useState } from 'react';
import { Share } from 'react-native';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import type { OptionItem } from '../../core/widgets';
import type { FeedSort } from '../constants';
import { isOwnThread } from '../display';
import { sitePageOf } from '../siteLinks';
import type { ForumId, ForumReply, ForumThread } from '../types';
import { useForumFeed } from '../useForumFeed';
import { pageUsernameOf } from './pageUsername';
import type { UserThreadRowProps } from './UserRows';
import { useUserProfile } from './useUserProfile';
import { useUserReplies } from './useUserReplies';

export type UserTab = 'threads' | 'comments';
export type UserRowActions = Omit<UserThreadRowProps, 'thread'> & {
  onOpenThread: (id: ForumId) => void;
};
export type UserListItem = ForumThread | ForumReply;

/** The share text of a user page; the username goes in as one encoded segment. */
export function profileShareMessage(username: string): string {
  const address = sitePageOf('u', username);
  return `Check out u/${username} on ZunoScore\n${address}`;
}

/** What the user page shows and does: the profile, both lists and the sheets. */
export function useForumUserScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumUser'>();
  const pageUsername = pageUsernameOf(params?.username);
  const sessionUser = useAuthStore((s) => s.user);
  const sessionId = sessionUser?.id;

  const { profile, loading, error, retry, toggleFollow } = useUserProfile(pageUsername);
  const profileId = profile?.id;
  const [tab, setTab] = useState<UserTab>('threads');
  const [sort, setSort] = useState<FeedSort>('hot');
  const feed = useForumFeed(sort, undefined, profileId, { skip: profileId == null });
  const replies = useUserReplies(profileId);
  const { handleVote, deleteThread, reportThread } = feed;

  const [selectedBadge, setSelectedBadge] = useState<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [chosen, setChosen] = useState<ForumThread | null>(null);

  const selectBadge = useCallback(
    (index: number) => setSelectedBadge((current) => (current === index ? null : index)),
    [],
  );
  const onFollow = useCallback(() => void toggleFollow(), [toggleFollow]);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const closeOptions = useCallback(() => setChosen(null), []);

  const rowActions = useMemo<UserRowActions>(
    () => ({
      onOpen: (thread) => navigation.navigate('ForumThread', { postId: thread.id }),
      onVote: (id, direction) => void handleVote(id, direction),
      onOpenCommunity: (communityId) => navigation.push('ForumCommunity', { communityId }),
      onOptions: (thread) => setChosen(thread),
      onOpenThread: (postId) => navigation.navigate('ForumThread', { postId }),
    }),
    [navigation, handleVote],
  );

  const menu = useMemo<OptionItem[]>(
    () => [
      {
        label: 'Share Profile',
        icon: 'share-variant-outline',
        onPress: () => {
          const message = profileShareMessage(pageUsername);
          quietly(() => Share.share({ message }));
        },
      },
    ],
    [pageUsername],
  );

  const active = tab === 'threads' ? feed : replies;
  const data: UserListItem[] =
    profileId == null ? [] : tab === 'threads' ? feed.threads : replies.replies;
  // The list hooks report loading while they wait for the profile's id; only a list that can
  // read counts as reading.
  const listReading = profileId != null && active.loading;

  return {
    pageUsername,
    profile,
    failed: error && !profile,
    loading: loading || listReading,
    retry,
    own: sessionUser?.username !== undefined && sessionUser.username === pageUsername,
    showFollow: !(sessionId != null && profileId != null && sessionId === profileId),
    onFollow,
    selectedBadge,
    selectBadge,
    tab,
    setTab,
    sort,
    setSort,
    data,
    active,
    rowActions,
    menu,
    menuOpen,
    openMenu,
    closeMenu,
    chosen,
    chosenIsOwn: isOwnThread(chosen, sessionId),
    closeOptions,
    deleteThread,
    reportThread,
    goBack: () => navigation.goBack(),
    openActivity: () => navigation.navigate('ForumActivity'),
    openSearch: () => navigation.navigate('ForumSearch'),
  };
}

export type ForumUserView = ReturnType<typeof useForumUserScreen>;
