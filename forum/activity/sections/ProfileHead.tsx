import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { compactCount } from '../../../core/records';
import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { formatJoinDate } from '../../dates';
import { ForumPalette } from '../../palette';
import { StatBox } from '../ActivityParts';
import type { ActivityView } from '../firstPresent';
import { activityText } from './activityStyles';

const AVATAR = 88;
const CAMERA = 26;

/** One's picture (tap to change), names, bio, karma, join date, counts and the edit button. */
export function ProfileHead({
  view,
  shownName,
  letter,
  onEditAvatar,
  onEdit,
}: {
  view: ActivityView;
  shownName: string;
  letter: string;
  onEditAvatar: () => void;
  onEdit: () => void;
}) {
  return (
    <View style={styles.head}>
      <Pressable
        testID="activity-avatar"
        accessibilityRole="button"
        // The name holds the letter drawn in place of a missing picture.
        accessibilityLabel={view.avatar ? 'Change avatar' : `${letter}, change avatar`}
        onPress={onEditAvatar}
      >
        <View style={styles.avatar}>
          {view.avatar ? (
            <Image
              testID="activity-avatar-image"
              source={{ uri: view.avatar }}
              style={styles.avatarImage}
            />
          ) : (
            <Text style={styles.avatarLetter}>{letter}</Text>
          )}
        </View>
        <View style={styles.camera}>
          <MaterialCommunityIcons name="camera" size={14} color={Colors.ink} />
        </View>
      </Pressable>
      <Text style={styles.name}>{shownName}</Text>
      {view.username !== '' && <Text style={styles.handle}>{`u/${view.username}`}</Text>}
      {view.bio ? (
        <Text style={styles.bio}>{view.bio}</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={onEdit}>
          <Text style={[styles.bio, styles.addBio]}>Add a bio…</Text>
        </Pressable>
      )}
      <View style={styles.inline}>
        <MaterialCommunityIcons name="star" size={14} color={ForumPalette.star} />
        <Text style={styles.karma}>{`${compactCount(view.karma)} Karma`}</Text>
      </View>
      {view.joined ? (
        <Text style={activityText.muted}>{`Member since ${formatJoinDate(view.joined)}`}</Text>
      ) : null}
      <View style={styles.boxes}>
        <StatBox label="Followers" value={view.followers} />
        <StatBox label="Following" value={view.following} />
        <StatBox label="Posts" value={view.posts} />
        <StatBox label="Replies" value={view.replies} />
      </View>
      <Pressable
        testID="activity-edit"
        accessibilityRole="button"
        style={styles.editButton}
        onPress={onEdit}
      >
        <MaterialCommunityIcons name="account-edit-outline" size={16} color={Colors.ink} />
        <Text style={activityText.strong}>Edit Profile</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: Space.sm },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    // Off the scale: a circle, half its size.
    borderRadius: AVATAR / 2,
    backgroundColor: ForumPalette.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  // Off the scale: the letter that stands in for a picture.
  avatarLetter: { color: Colors.ink, fontSize: 34, fontFamily: Fonts.bold },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CAMERA,
    height: CAMERA,
    // Off the scale: a circle, half its size.
    borderRadius: CAMERA / 2,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.bold },
  handle: { color: Colors.ink3, fontSize: FontSize.md, fontFamily: Fonts.medium },
  bio: { color: Colors.ink2, fontSize: FontSize.base, textAlign: 'center' },
  addBio: { color: Colors.ink3, textDecorationLine: 'underline' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  karma: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Space.md },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.md,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch3,
    marginTop: Space.sm,
  },
});
