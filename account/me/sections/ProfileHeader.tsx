import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AuthUser } from '../../../core/session/types';
import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { Image, StyleSheet, Text, View } from '../../../core/ui';
import { avatarInitial, greeting, roleBadge } from '../meProfile';

const AVATAR = 64;

/** Avatar, greeting and role badge of the signed-in user. */
export function ProfileHeader({ user }: { user: AuthUser | null }) {
  const badge = roleBadge(user?.role, Colors.lime);
  return (
    <View style={styles.header}>
      {user?.avatar_url ? (
        <Image
          source={{ uri: user.avatar_url }}
          style={styles.avatar}
          accessibilityLabel="Avatar"
        />
      ) : (
        <View style={[styles.avatar, styles.disc]}>
          <Text style={styles.initial}>{avatarInitial(user)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={1}>
          {greeting(user)}
        </Text>
        {/* The badge's colour over a translucent fill of itself (alpha 0x26, about 15 %). */}
        <View
          style={[styles.badge, { borderColor: badge.color, backgroundColor: `${badge.color}26` }]}
        >
          <MaterialCommunityIcons name={badge.icon} size={14} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xl,
    marginVertical: Space.lg,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  disc: { backgroundColor: Colors.lime, alignItems: 'center', justifyContent: 'center' },
  initial: { color: Colors.pitch0, fontFamily: Fonts.black, fontSize: FontSize.x7l },
  texts: { flex: 1, gap: Space.sm },
  greeting: { color: Colors.ink, fontFamily: Fonts.black, fontSize: FontSize.x6l },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Space.xs,
    borderWidth: 1,
    borderRadius: Radius.pill,
    paddingHorizontal: Space.md,
    paddingVertical: Space.x2s,
  },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
});
