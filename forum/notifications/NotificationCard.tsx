import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { formatTimeAgo } from '../../matches/status';
import { getIcon, getIconColor } from './notificationKinds';
import type { ForumNotification } from '../types';

export type NotificationCardProps = {
  notification: ForumNotification;
  onPress: (notification: ForumNotification) => void;
};

export const NotificationCard = memo(function NotificationCard({
  notification,
  onPress,
}: NotificationCardProps) {
  const unread = notification.is_read !== true;
  const color = getIconColor(notification.type);
  return (
    <Pressable
      testID={`notification-${String(notification.id)}`}
      accessibilityRole="button"
      style={[styles.card, unread && styles.unread]}
      onPress={() => onPress(notification)}
    >
      <View style={[styles.icon, { backgroundColor: `${color}22` }]}>
        <MaterialCommunityIcons name={getIcon(notification.type)} size={20} color={color} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.title, unread && styles.titleUnread]} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.age}>{formatTimeAgo(notification.created_at)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={2}>
          {notification.body}
        </Text>
      </View>
      {unread && <View testID="unread-dot" style={styles.dot} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  unread: { backgroundColor: 'rgba(34, 197, 94, 0.05)' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: Radius.x4l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 3 }, // off the scale: the card's lines sit close
  top: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  title: { flex: 1, color: Colors.ink2, fontSize: FontSize.base, fontFamily: Fonts.medium },
  titleUnread: { color: Colors.ink, fontFamily: Fonts.bold },
  age: { color: Colors.ink3, fontSize: FontSize.xs, fontFamily: Fonts.regular },
  text: { color: Colors.ink3, fontSize: FontSize.md, lineHeight: 18, fontFamily: Fonts.regular },
  dot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Colors.live },
});
