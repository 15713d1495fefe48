import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { createContext, memo, useContext } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import { ListState, OptionsModal, Screen, SegmentTabs } from '../../core/widgets';
import { FEED_SORTS } from '../constants';
import { ThreadFeedList } from '../ThreadFeedList';
import { ThreadOptionsSheet } from '../ThreadOptionsSheet';
import type { ForumThread } from '../types';
import { CommunityHero } from './CommunityHero';
import { CommunityThreadCard } from './CommunityThreadCard';
import { CommunityTopBar } from './sections/CommunityTopBar';
import {
  useForumCommunityScreen,
  type CommunityRowActions,
  type ForumCommunityView,
} from './useForumCommunityScreen';

const SORT_TABS = FEED_SORTS.map((item) => ({ key: item.id, label: item.label, icon: item.icon }));

// Rows reach the screen's handlers through context, so renderItem lives at module level and
// a change of the hero (a join, its spinner) draws no card.
const RowActionsContext = createContext<CommunityRowActions | null>(null);

const FeedRow = memo(function FeedRow({ thread }: { thread: ForumThread }) {
  const actions = useContext(RowActionsContext);
  if (!actions) return null;
  return <CommunityThreadCard thread={thread} {...actions} />;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumThread>) => <FeedRow thread={item} />;

function FeedHeader({ screen }: { screen: ForumCommunityView }) {
  return (
    <View>
      <CommunityHero
        community={screen.community}
        loading={screen.communityLoading}
        error={screen.communityFailed}
        onRetry={screen.retryCommunity}
        membership={screen.membership}
        busy={screen.busy}
        onJoin={screen.onJoin}
        onLeave={screen.onLeave}
        onRequestPost={screen.onRequestPost}
      />
      <View style={styles.sortRow}>
        <SegmentTabs
          label="Sort threads"
          tabs={SORT_TABS}
          selected={screen.sort}
          onSelect={screen.setSort}
          accent={Colors.live}
          accentLabel
          style={styles.sortTabs}
        />
        <Pressable accessibilityRole="button" style={styles.newPost} onPress={screen.openCreate}>
          <MaterialCommunityIcons name="plus" size={15} color={Colors.pitch0} />
          <Text style={styles.newPostText}>New Post</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ForumCommunityScreen() {
  const screen = useForumCommunityScreen();
  const { feed } = screen;
  const empty = feed.loading ? null : (
    <ListState kind="empty" icon="comment-outline" title="No posts in this community yet." />
  );

  return (
    <Screen>
      <StatusBar style="light" />
      <CommunityTopBar screen={screen} />
      <RowActionsContext.Provider value={screen.rowActions}>
        <ThreadFeedList
          testID="community-feed"
          threads={feed.threads}
          renderItem={renderItem}
          header={<FeedHeader screen={screen} />}
          empty={empty}
          loadingMore={feed.loadingMore}
          refreshing={feed.refreshing}
          onEndReached={feed.loadMore}
          onRefresh={feed.refresh}
        />
      </RowActionsContext.Provider>
      <ThreadOptionsSheet
        visible={screen.threadSheet}
        thread={screen.chosen}
        own={screen.chosenIsOwn}
        onClose={screen.closeThreadSheet}
        onDelete={feed.deleteThread}
        onReport={feed.reportThread}
      />
      <OptionsModal
        visible={screen.communitySheet}
        onClose={screen.closeCommunitySheet}
        options={screen.communityOptions}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  // The row draws the line under the tabs and the button.
  sortTabs: { flex: 1, borderBottomWidth: 0 },
  newPost: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.base,
    paddingVertical: Space.sm,
    borderRadius: Radius.xl,
    backgroundColor: Colors.live,
  },
  // Dark on the live fill: white on it reads 3.6:1, under AA for 12 px.
  newPostText: { color: Colors.pitch0, fontSize: FontSize.sm, fontFamily: Fonts.bold },
});
