import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { useIsRegistered } from '../../core/session/registered';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import { OptionsModal, type OptionItem, ListState } from '../../core/widgets';
import { isOwnThread } from '../display';
import { FeedFilterBar } from './FeedFilterBar';
import { ForumThreadCard, type ForumThreadCardProps } from '../ForumThreadCard';
import { ForumTopBar } from './ForumTopBar';
import { JoinedCommunitiesStrip } from './JoinedCommunitiesStrip';
import { ThreadFeedList } from '../ThreadFeedList';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumId, ForumThread } from '../types';
import { useForumCategories } from '../useForumCategories';
import { useForumFeed } from '../useForumFeed';
import { useForumTabStore } from '../useForumTabStore';
import { useMyCommunities } from '../useMyCommunities';
import { useUnreadNotificationCount } from '../useUnreadNotificationCount';
type RowActions = Omit<ForumThreadCardProps, 'thread'>;

// Rows reach the screen's handlers through context, so renderItem can live at module level.
const RowActionsContext = createContext<RowActions | null>(null);

const FeedRow = memo(function FeedRow({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <ForumThreadCard thread={thread} {...actions} />;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumThread>) => <FeedRow thread={item} />;

export function ForumScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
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
  const { handleVote, deleteThread, reportThread, refresh, retry, loadMore } = feed;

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

  const header = (
    <JoinedCommunitiesStrip
      registered={registered}
      communities={joinedCommunities}
      loading={communitiesLoading}
      onOpenCommunity={openCommunity}
      onExplore={openExplore}
    />
  );

  let empty;
  if (feed.loading) {
    empty = (
      <View style={styles.empty}>
        <ActivityIndicator testID="forum-feed-loading" size="large" color={Colors.live} />
      </View>
    );
  } else if (feed.error) {
    empty = <ListState kind="error" message="Couldn't load posts" onRetry={retry} />;
  } else {
    empty = (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="forum-outline" size={44} color={Colors.ink4} />
        <Text style={styles.emptyText}>No posts found in this category.</Text>
      </View>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <ForumTopBar
        showBell={registered}
        unreadCount={unreadCount}
        onSearch={openSearch}
        onBell={openBell}
        onCreate={openCreate}
      />
      <FeedFilterBar
        filter={filter}
        sort={sort}
        categories={categories}
        onExplore={openExplore}
        onOpenChooser={openChooser}
        onFilter={setFilter}
        onSort={setSort}
      />
      <RowActionsContext.Provider value={rowActions}>
        <ThreadFeedList
          testID="forum-feed"
          threads={feed.threads}
          renderItem={renderItem}
          header={header}
          empty={empty}
          loadingMore={feed.loadingMore}
          refreshing={feed.refreshing}
          onEndReached={loadMore}
          onRefresh={refresh}
        />
      </RowActionsContext.Provider>
      <OptionsModal visible={chooserOpen} onClose={closeChooser} options={chooserOptions} />
      <ThreadOptionsSheet
        visible={optionsOpen}
        thread={chosen}
        own={isOwnThread(chosen, userId)}
        onClose={closeOptions}
        onDelete={deleteThread}
        onReport={reportThread}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  empty: { alignItems: 'center', paddingVertical: 56, gap: 10 },
  emptyText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.medium },
});
