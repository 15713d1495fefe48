import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, Fonts } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { badgeCount } from '../display';

export type ForumTopBarProps = {
  /** The bell shows only to registered users. */
  showBell: boolean;
  unreadCount: number;
  onSearch: () => void;
  onBell: () => void;
  onCreate: () => void;
};

export const ForumTopBar = memo(function ForumTopBar({
  showBell,
  unreadCount,
  onSearch,
  onBell,
  onCreate,
}: ForumTopBarProps) {
  const unread = unreadCount > 0;
  return (
    <View style={styles.bar}>
      <View style={styles.logo}>
        <Text style={styles.logoText}>Z</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Forum
      </Text>
      <Pressable accessibilityRole="search" style={styles.search} onPress={onSearch}>
        <MaterialCommunityIcons name="magnify" size={18} color={Colors.ink3} />
        <Text style={styles.searchText} numberOfLines={1}>
          Find anything
        </Text>
      </Pressable>
      {showBell && (
        <Pressable
          testID="forum-bell"
          accessibilityRole="button"
          // The badge's count is part of the name, as the name holds every visible text.
          accessibilityLabel={
            unread ? `Notifications, ${badgeCount(unreadCount)} unread` : 'Notifications'
          }
          hitSlop={6}
          style={styles.bell}
          onPress={onBell}
        >
          <MaterialCommunityIcons
            name={unread ? 'bell' : 'bell-outline'}
            size={24}
            color={unread ? Colors.live : Colors.ink}
          />
          {unread && (
            <View testID="forum-bell-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{badgeCount(unreadCount)}</Text>
            </View>
          )}
        </Pressable>
      )}
      <Pressable accessibilityRole="button" style={styles.create} onPress={onCreate}>
        <MaterialCommunityIcons name="plus" size={18} color={Colors.pitch0} />
        <Text style={styles.createText}>Create</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    height: 56,
  },
  logo: {
    width: 28,
    height: 28,
    borderRadius: 7,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.black },
  title: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.bold },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: Colors.pitch3,
  },
  searchText: { color: Colors.ink3, fontSize: 13, fontFamily: Fonts.regular, flexShrink: 1 },
  bell: { padding: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the live red: white there falls under AA contrast at this size.
  badgeText: { color: Colors.pitch0, fontSize: 10, fontFamily: Fonts.bold },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: Colors.lime,
  },
  createText: { color: Colors.pitch0, fontSize: 13, fontFamily: Fonts.bold },
});
