import { createContext, memo, useContext } from 'react';

import { Colors, Space } from '../../core/theme';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from '../../core/ui';
import { ListState, OptionsModal, Screen } from '../../core/widgets';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumReply, ForumThread } from '../types';
import { UserListHeader } from './sections/UserListHeader';
import { UserTopBar } from './sections/UserTopBar';
import { UserReplyRow, UserThreadRow } from './UserRows';
import { useForumUserScreen, type UserListItem, type UserRowActions } from './useForumUserScreen';

// Rows reach the page's handlers through context, so the render functions live at module level
// and a change of the header draws no row.
const RowActionsContext = createContext<UserRowActions | null>(null);

const ThreadItem = memo(function ThreadItem({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return (
    <UserThreadRow
      thread={thread}
      onOpen={actions.onOpen}
      onVote={actions.onVote}
      onOpenCommunity={actions.onOpenCommunity}
      onOptions={actions.onOptions}
    />
  );
});

const ReplyItem = memo(function ReplyItem({ reply }: { reply: ForumReply }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <UserReplyRow reply={reply} onOpenThread={actions.onOpenThread} />;
});

const renderThread = ({ item }: ListRenderItemInfo<UserListItem>) => (
  <ThreadItem thread={item as ForumThread} />
);
const renderReply = ({ item }: ListRenderItemInfo<UserListItem>) => (
  <ReplyItem reply={item as ForumReply} />
);
const threadKey = (item: UserListItem) => `t-${String(item.id)}`;
const replyKey = (item: UserListItem) => `r-${String(item.id)}`;

export function ForumUserScreen() {
  const screen = useForumUserScreen();
  const { tab, active } = screen;
  const threads = tab === 'threads';

  let empty;
  if (screen.loading) {
    empty = (
      <ListState
        kind="loading"
        testID="user-loading"
        label="Loading profile"
        spinnerSize="large"
        accent={Colors.live}
      />
    );
  } else if (screen.failed) {
    empty = <ListState kind="error" message="Couldn't load profile" onRetry={screen.retry} />;
  } else {
    empty = (
      <ListState
        kind="empty"
        icon="comment-text-outline"
        title={threads ? 'No threads found.' : 'No comments found.'}
      />
    );
  }

  return (
    <Screen>
      <UserTopBar screen={screen} />
      <RowActionsContext.Provider value={screen.rowActions}>
        <FlatList
          testID="user-list"
          data={screen.data}
          renderItem={threads ? renderThread : renderReply}
          keyExtractor={threads ? threadKey : replyKey}
          ListHeaderComponent={<UserListHeader screen={screen} />}
          ListEmptyComponent={empty}
          ListFooterComponent={
            active.loadingMore ? (
              <ListState
                kind="loading"
                label="Loading more"
                accent={Colors.live}
                style={styles.more}
              />
            ) : null
          }
          onEndReached={active.loadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          refreshControl={
            <RefreshControl
              refreshing={active.refreshing}
              onRefresh={active.refresh}
              colors={[Colors.live]}
              tintColor={Colors.live}
              progressBackgroundColor={Colors.pitch2}
            />
          }
        />
      </RowActionsContext.Provider>
      <OptionsModal visible={screen.menuOpen} onClose={screen.closeMenu} options={screen.menu} />
      <ThreadOptionsSheet
        visible={screen.chosen !== null}
        thread={screen.chosen}
        own={screen.chosenIsOwn}
        onClose={screen.closeOptions}
        onDelete={screen.deleteThread}
        onReport={screen.reportThread}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ more: { paddingVertical: Space.x2l } });
