import { useCallback, useMemo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { useIsRegistered } from '../../core/session/registered';
import { useAuthStore } from '../../core/session/useAuthStore';
import type { OptionItem } from '../../core/widgets';
import { isOwnThread } from '../display';
import type { ForumThreadCardProps } from '../ForumThreadCard';
import type { ForumId, ForumThread } from '../types';
import { useForumCategories } from '../useForumCategories';
import { useForumFeed } from '../useForumFeed';
import { useForumTabStore } from '../useForumTabStore';
import { useMyCommunities } from '../useMyCommunities';
import { useUnreadNotificationCount } from '../useUnreadNotificationCount';

export type RowActions = Omit<ForumThreadCardProps, 'thread'>;

/** The Forum tab's state: the feed for the chosen filter and sort, the strips and the sheets. */
export function useForumScreen() {
  const navigation = useRootNavigation();
  const registered = useIsRegistered();
  const userId = useAuthStore((s) => s.user?.id);

  const filter = useForumTabStore((s) => s.filter);
  const sort = useForumTabStore((s) => s.sort);
  const setFilter = useForumTabStore((s) => s.setFilter);
  const setSort = useForumTabStore((s) => s.setSort);

  const { categories } = useForumCategories();
  const { joinedCommunities, loading: communitiesLoading } = useMyCommunities();
  const unreadCount = useUnreadNotificationCount();
  const feed = useForumFeed(sort, filter);
  const { handleVote } = feed;

  const [chooserOpen, setChooserOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [chosen, setChosen] = useState<ForumThread | null>(null);

  const openCommunity = useCallback(
    (communityId: ForumId) => navigation.navigate('ForumCommunity', { communityId }),
    [navigation],
  );
  const openExplore = useCallback(() => navigation.navigate('ForumExplore'), [navigation]);
  const openSearch = useCallback(() => navigation.navigate('ForumSearch'), [navigation]);
  const openBell = useCallback(() => navigation.navigate('ForumNotifications'), [navigation]);
  const openCreate = useCallback(() => {
    if (requireRegistered()) navigation.navigate('ForumCreate', undefined);
  }, [navigation]);

  const rowActions = useMemo<RowActions>(
    () => ({
      onOpen: (thread) => navigation.navigate('ForumThread', { postId: thread.id }),
      onVote: (id, direction) => void handleVote(id, direction),
      onOpenCommunity: openCommunity,
      onOptions: (thread) => {
        setChosen(thread);
        setOptionsOpen(true);
      },
    }),
    [navigation, handleVote, openCommunity],
  );

  const closeOptions = useCallback(() => {
    setOptionsOpen(false);
    setChosen(null);
  }, []);

  const chooserOptions = useMemo<OptionItem[]>(
    () => [
      { label: 'Trending', icon: 'fire', onPress: () => setFilter('trending') },
      {
        label: 'Following',
        icon: 'account-multiple-outline',
        onPress: () => {
          if (requireRegistered()) setFilter('following');
        },
      },
    ],
    [setFilter],
  );
  const openChooser = useCallback(() => setChooserOpen(true), []);
  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return {
    registered,
    filter,
    sort,
    setFilter,
    setSort,
    categories,
    joinedCommunities,
    communitiesLoading,
    unreadCount,
    feed,
    rowActions,
    openCommunity,
    openExplore,
    openSearch,
    openBell,
    openCreate,
    chooserOpen,
    chooserOptions,
    openChooser,
    closeChooser,
    optionsOpen,
    chosen,
    chosenOwn: isOwnThread(chosen, userId),
    closeOptions,
  };
}
