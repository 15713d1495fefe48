import { StatusBar } from 'expo-status-bar';
import { createContext, memo, useContext } from 'react';

import { Colors } from '../../core/theme';
import { StyleSheet, type ListRenderItemInfo } from '../../core/ui';
import { ListState, OptionsModal, Screen } from '../../core/widgets';
import { ForumThreadCard } from '../ForumThreadCard';
import { ThreadFeedList } from '../ThreadFeedList';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumThread } from '../types';
import { FeedFilterBar } from './FeedFilterBar';
import { ForumTopBar } from './ForumTopBar';
import { JoinedCommunitiesStrip } from './JoinedCommunitiesStrip';
import { useForumScreen, type RowActions } from './useForumScreen';

// Rows reach the screen's handlers through context, so renderItem can live at module level.
const RowActionsContext = createContext<RowActions | null>(null);

const FeedRow = memo(function FeedRow({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <ForumThreadCard thread={thread} {...actions} />;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumThread>) => <FeedRow thread={item} />;

export function ForumScreen() {
  const page = useForumScreen();
  const { feed } = page;

  const header = (
    <JoinedCommunitiesStrip
      registered={page.registered}
      communities={page.joinedCommunities}
      loading={page.communitiesLoading}
      onOpenCommunity={page.openCommunity}
      onExplore={page.openExplore}
    />
  );

  let empty;
  if (feed.loading) {
    empty = (
      <ListState
        kind="loading"
        spinnerSize="large"
        accent={Colors.live}
        label="Loading posts"
        style={styles.empty}
        testID="forum-feed-loading"
      />
    );
  } else if (feed.error) {
    empty = <ListState kind="error" message="Couldn't load posts" onRetry={feed.retry} />;
  } else {
    empty = (
      <ListState
        kind="empty"
        icon="forum-outline"
        title="No posts found in this category."
        style={styles.empty}
      />
    );
  }

  return (
    <Screen>
      <StatusBar style="light" />
      <ForumTopBar
        showBell={page.registered}
        unreadCount={page.unreadCount}
        onSearch={page.openSearch}
        onBell={page.openBell}
        onCreate={page.openCreate}
      />
      <FeedFilterBar
        filter={page.filter}
        sort={page.sort}
        categories={page.categories}
        onExplore={page.openExplore}
        onOpenChooser={page.openChooser}
        onFilter={page.setFilter}
        onSort={page.setSort}
      />
      <RowActionsContext.Provider value={page.rowActions}>
        <ThreadFeedList
          testID="forum-feed"
          threads={feed.threads}
          renderItem={renderItem}
          header={header}
          empty={empty}
          loadingMore={feed.loadingMore}
          refreshing={feed.refreshing}
          onEndReached={feed.loadMore}
          onRefresh={feed.refresh}
        />
      </RowActionsContext.Provider>
      <OptionsModal
        visible={page.chooserOpen}
        onClose={page.closeChooser}
        options={page.chooserOptions}
      />
      <ThreadOptionsSheet
        visible={page.optionsOpen}
        thread={page.chosen}
        own={page.chosenOwn}
        onClose={page.closeOptions}
        onDelete={feed.deleteThread}
        onReport={feed.reportThread}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The feed's empty and loading blocks keep the page's own depth, taller than the kit's.
  empty: { paddingVertical: 56 },
});
