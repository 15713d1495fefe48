import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { Colors, Space } from '../core/theme';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from '../core/ui';
import type { ForumThread } from './types';

type Props = {
  testID: string;
  threads: ForumThread[];
  /** Module-level in the screen, so rows are not made anew on each draw. */
  renderItem: ListRenderItem<ForumThread>;
  header: ReactElement;
  empty: ReactElement | null;
  loadingMore: boolean;
  refreshing: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
};

const keyExtractor = (item: ForumThread) => String(item.id);

// A paged thread feed: a further page near the end, pull to refresh, a small spinner below
// while a page is read.
export function ThreadFeedList({
  testID,
  threads,
  renderItem,
  header,
  empty,
  loadingMore,
  refreshing,
  onEndReached,
  onRefresh,
}: Props) {
  return (
    <FlatList
      testID={testID}
      data={threads}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator style={styles.more} size="small" color={Colors.live} />
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.live]}
          tintColor={Colors.live}
          progressBackgroundColor={Colors.pitch2}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ more: { paddingVertical: Space.x2l } });
