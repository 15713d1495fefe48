import { createContext, memo, useContext } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { ListState, Screen, ScreenHeader } from '../../core/widgets';
import { badgeCount } from '../display';
import type { ForumNotification } from '../types';
import { NotificationCard } from './NotificationCard';
import { useForumNotificationsScreen, type OnCardPress } from './useForumNotificationsScreen';

const CardPressContext = createContext<OnCardPress | null>(null);

const Row = memo(function Row({ notification }: { notification: ForumNotification }) {
  const onPress = useContext(CardPressContext);
  return onPress ? <NotificationCard notification={notification} onPress={onPress} /> : null;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumNotification>) => <Row notification={item} />;
const keyExtractor = (item: ForumNotification) => String(item.id);

export function ForumNotificationsScreen() {
  const { pages, unread, onCardPress, goBack, markAll } = useForumNotificationsScreen();

  return (
    <Screen testID="screen-ForumNotifications">
      <ScreenHeader
        onBack={goBack}
        backIcon="chevron"
        divided
        style={styles.header}
        right={
          unread > 0 ? (
            <Pressable accessibilityRole="button" style={styles.markAll} onPress={markAll}>
              <Text style={styles.markAllText}>Mark all read</Text>
            </Pressable>
          ) : undefined
        }
      >
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            Notifications
          </Text>
          {unread > 0 && (
            <View testID="notifications-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{badgeCount(unread)}</Text>
            </View>
          )}
        </View>
      </ScreenHeader>
      <CardPressContext.Provider value={onCardPress}>
        <FlatList
          testID="notifications-list"
          data={pages.notifications}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={pages.loadMore}
          onEndReachedThreshold={0.4}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          refreshControl={
            <RefreshControl
              refreshing={pages.refreshing}
              onRefresh={pages.refresh}
              colors={[Colors.live]}
              tintColor={Colors.live}
              progressBackgroundColor={Colors.pitch2}
            />
          }
          ListFooterComponent={
            pages.loadingMore ? (
              <ListState
                kind="loading"
                accent={Colors.live}
                label="Loading more notifications"
                style={styles.more}
              />
            ) : null
          }
          ListEmptyComponent={
            pages.firstLoading ? (
              <ListState
                kind="loading"
                spinnerSize="large"
                accent={Colors.live}
                label="Loading notifications"
                style={styles.empty}
              />
            ) : (
              <ListState
                kind="empty"
                icon="bell-outline"
                title="No notifications yet."
                style={styles.empty}
              />
            )
          }
        />
      </CardPressContext.Provider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.md, paddingHorizontal: Space.base },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  title: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.bold },
  badge: {
    minWidth: 22,
    height: 20,
    paddingHorizontal: Space.sm,
    borderRadius: Radius.base,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the live red: white there falls under AA contrast at this size.
  badgeText: { color: Colors.pitch0, fontSize: FontSize.xs, fontFamily: Fonts.bold },
  markAll: { paddingHorizontal: Space.sm, paddingVertical: Space.xs },
  markAllText: { color: Colors.lime, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  // The empty and first-load blocks sit lower than the kit's, as the page always drew them.
  empty: { paddingVertical: 72 },
  more: { paddingVertical: Space.x2l },
});
