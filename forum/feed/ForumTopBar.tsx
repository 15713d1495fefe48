import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { ScreenHeader, touchSlop } from '../../core/widgets';
import { badgeCount } from '../display';

// The bell's 24 px glyph and its 2 px padding.
const BELL = 28;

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
  const actions = (
    <TopBarActions
      showBell={showBell}
      unread={unread}
      unreadCount={unreadCount}
      onBell={onBell}
      onCreate={onCreate}
    />
  );
  return (
    <ScreenHeader style={styles.bar} right={actions}>
      <View style={styles.lead}>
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
      </View>
    </ScreenHeader>
  );
});

function TopBarActions({
  showBell,
  unread,
  unreadCount,
  onBell,
  onCreate,
}: Omit<ForumTopBarProps, 'onSearch'> & { unread: boolean }) {
  return (
    <>
      {showBell && (
        <Pressable
          testID="forum-bell"
          accessibilityRole="button"
          // The badge's count is part of the name, as the name holds every visible text.
          accessibilityLabel={
            unread ? `Notifications, ${badgeCount(unreadCount)} unread` : 'Notifications'
          }
          hitSlop={touchSlop(BELL)}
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
    </>
  );
}

const styles = StyleSheet.create({
  lead: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  bar: {
    gap: Space.base,
    paddingHorizontal: Space.x2l,
    height: 56,
  },
  logo: {
    width: 28,
    height: 28,
    // Off the scale: a quarter of the 28 px logo.
    borderRadius: 7,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.black },
  title: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.bold },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    height: 36,
    paddingHorizontal: Space.base,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch3,
  },
  searchText: {
    color: Colors.ink3,
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    flexShrink: 1,
  },
  bell: { padding: Space.x2s },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: Space.xs,
    // Off the scale: half the badge.
    borderRadius: 9,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the live red: white there falls under AA contrast at this size.
  badgeText: { color: Colors.pitch0, fontSize: FontSize.x2s, fontFamily: Fonts.bold },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    height: 34,
    paddingHorizontal: Space.lg,
    // Off the scale: half the button.
    borderRadius: 17,
    backgroundColor: Colors.lime,
  },
  createText: { color: Colors.pitch0, fontSize: FontSize.md, fontFamily: Fonts.bold },
});
