import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { Image, StyleSheet, Text, View } from '../../../core/ui';
import { IconButton, ScreenHeader } from '../../../core/widgets';
import { ForumPalette } from '../../palette';
import { avatarLetter } from '../pageUsername';
import type { ForumUserView } from '../useForumUserScreen';

const ICON = 22;
const AVATAR = 26;

// Back, the small avatar and "u/name"; the pencil (own page), search and the menu at the right.
export function UserTopBar({ screen }: { screen: ForumUserView }) {
  const { profile, pageUsername, own } = screen;
  return (
    <ScreenHeader
      onBack={screen.goBack}
      backLabel="Back"
      divided
      style={styles.bar}
      right={
        <View style={styles.icons}>
          {own && (
            <IconButton
              testID="user-edit"
              icon="pencil-outline"
              label="Forum activity"
              size={20}
              box={ICON}
              onPress={screen.openActivity}
            />
          )}
          <IconButton icon="magnify" label="Search" size={ICON} onPress={screen.openSearch} />
          <IconButton
            testID="user-menu"
            icon="dots-horizontal"
            label="More"
            size={ICON}
            onPress={screen.openMenu}
          />
        </View>
      }
    >
      <View style={styles.middle}>
        <Text style={styles.divider} aria-hidden>
          |
        </Text>
        <View style={styles.avatar} testID="user-bar-avatar">
          {profile?.avatar_url ? (
            <Image source={{ uri: profile.avatar_url }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarText}>{avatarLetter(pageUsername)}</Text>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>{`u/${pageUsername}`}</Text>
      </View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  bar: { gap: Space.md, paddingHorizontal: Space.md, paddingVertical: Space.base },
  middle: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  divider: { color: Colors.ink4, fontSize: FontSize.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: ForumPalette.moderator,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarText: { color: Colors.ink, fontSize: FontSize.sm, fontFamily: Fonts.bold },
  title: { flex: 1, color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.semiBold },
  icons: { flexDirection: 'row', alignItems: 'center', gap: Space.x2l, paddingRight: Space.sm },
});
