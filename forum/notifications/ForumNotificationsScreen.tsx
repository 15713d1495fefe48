import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { BackButton } from '../../core/widgets';
import { badgeCount } from '../display';
import { NotificationCard } from './NotificationCard';
import { notificationTarget } from './notificationKinds';
import type { ForumNotification } from '../types';
import { useNotificationPages } from '../useNotificationPages';
type OnCardPress = (notification: ForumNotification) => void;

const CardPressContext = createContext<OnCardPress | null>(null);

const Row = memo(function Row({ notification }: { notification: ForumNotification }) {
  const onPress = useContext(CardPressContext);
  return onPress ? <NotificationCard notification={notification} onPress={onPress} /> : null;
});

const renderItem = ({ item }: ListRenderItemInfo<ForumNotification>) => <Row notification={item} />;
const keyExtractor = (item: ForumNotification) => String(item.id);

export function ForumNotificationsScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const pages = useNotificationPages();
  const { notifications, markRead, markAllRead, loadMore, refresh } = pages;

  const unread = useMemo(
    () => notifications.filter((n) => n.is_read !== true).length,
    [notifications],
  );

  const onCardPress = useCallback<OnCardPress>(
    async (notification) => {
      // The read mark is awaited so the list behind the next screen is already up to date.
      if (notification.is_read !== true) await markRead(notification.id);
      const target = notificationTarget(notification);
      if (!target) return;
      if (target.name === 'ForumThread') navigation.navigate('ForumThread', target.params);
      else if (target.name === 'ForumUser') navigation.navigate('ForumUser', target.params);
      else navigation.navigate('ForumActivity');
    },
    [markRead, navigation],
  );

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen-ForumNotifications">
      <View style={styles.header}>
        <BackButton icon="chevron" onPress={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          Notifications
        </Text>
        {unread > 0 && (
          <View testID="notifications-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badgeCount(unread)}</Text>
          </View>
        )}
        {unread > 0 && (
          <Pressable
            accessibilityRole="button"
            style={styles.markAll}
            onPress={() => void markAllRead()}
          >
            <Text style={styles.markAllText}>Mark all read</Text>
          </Pressable>
        )}
      </View>
      <CardPressContext.Provider value={onCardPress}>
        <FlatList
          testID="notifications-list"
          data={notifications}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          refreshControl={
            <RefreshControl
              refreshing={pages.refreshing}
              onRefresh={refresh}
              colors={[Colors.live]}
              tintColor={Colors.live}
              progressBackgroundColor={Colors.pitch2}
            />
          }
          ListFooterComponent={
            pages.loadingMore ? (
              <ActivityIndicator style={styles.more} size="small" color={Colors.live} />
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              {pages.firstLoading ? (
                <ActivityIndicator size="large" color={Colors.live} />
              ) : (
                <>
                  <MaterialCommunityIcons name="bell-outline" size={44} color={Colors.ink4} />
                  <Text style={styles.emptyText}>No notifications yet.</Text>
                </>
              )}
            </View>
          }
        />
      </CardPressContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 56,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  title: { color: Colors.ink, fontSize: 18, fontFamily: Fonts.bold },
  badge: {
    minWidth: 22,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the live red: white there falls under AA contrast at this size.
  badgeText: { color: Colors.pitch0, fontSize: 11, fontFamily: Fonts.bold },
  markAll: { marginLeft: 'auto', paddingHorizontal: 6, paddingVertical: 4 },
  markAllText: { color: Colors.lime, fontSize: 13, fontFamily: Fonts.semiBold },
  empty: { alignItems: 'center', paddingVertical: 72, gap: 10 },
  emptyText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.medium },
  more: { paddingVertical: 16 },
});
