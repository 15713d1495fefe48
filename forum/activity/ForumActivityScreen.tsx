import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFetching } from '@tanstack/react-query';
import { useState } from 'react';
import { Share } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { config } from '../../core/config';
import { sitePageOf } from '../siteLinks';
import { showDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import { meProfileKey, useMeProfile } from '../../core/session/useMeProfile';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../core/ui';
import { ListState, BackButton } from '../../core/widgets';
import { formatJoinDate } from '../dates';
import { AchievementCard, StatBox, StatCard, StreakCard } from './ActivityParts';
import { handleAvatarEdit } from './avatarChange';
import { activityView, editFormOf, profileUpdateOf } from './firstPresent';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

/** The share text of one's own forum profile. */
export function activityShareMessage(username: string): string {
  if (!username) return `Check out my forum profile on ZunoScore\n${config.shareSite}`;
  const address = sitePageOf('u', username);
  return `Check out my forum profile on ZunoScore — u/${username}\n${address}`;
}

export function ForumActivityScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const me = useMeProfile();
  const user = useAuthStore((s) => s.user);
  const { profile, loading, error, refresh, updateProfile, saving } = me;
  const view = activityView(profile, user);
  // A retry with no profile held shows the spinner until that read ends, not the old failure.
  const reading = useIsFetching({ queryKey: meProfileKey(user?.id), exact: true }) > 0;

  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState({ fullName: '', username: '', bio: '' });

  const openEdit = () => {
    setForm(editFormOf(profile, user));
    setEditing(true);
  };

  const save = async () => {
    const ok = await updateProfile(profileUpdateOf(form));
    if (ok) setEditing(false);
    else showDialog('Error', 'Failed to update profile. Please try again.');
  };

  const share = () => {
    const message = activityShareMessage(profile?.username || user?.username || '');
    quietly(() => Share.share({ message }));
  };

  const shownName = view.name || view.username || 'Anonymous';
  const letter = (view.name || view.username || 'U').charAt(0).toUpperCase();

  let body;
  if (loading || (error && !profile && reading)) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="activity-loading" size="large" color={Colors.live} />
      </View>
    );
  } else if (error) {
    body = <ListState kind="error" message="Couldn't load profile" onRetry={refresh} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <Pressable
            testID="activity-avatar"
            accessibilityRole="button"
            // The name holds the letter drawn in place of a missing picture.
            accessibilityLabel={view.avatar ? 'Change avatar' : `${letter}, change avatar`}
            onPress={() => void handleAvatarEdit(updateProfile)}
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
            <Pressable accessibilityRole="button" onPress={openEdit}>
              <Text style={[styles.bio, styles.addBio]}>Add a bio…</Text>
            </Pressable>
          )}
          <View style={styles.inline}>
            <MaterialCommunityIcons name="star" size={14} color={ForumPalette.star} />
            <Text style={styles.karma}>{`${compactCount(view.karma)} Karma`}</Text>
          </View>
          {view.joined ? (
            <Text style={styles.muted}>{`Member since ${formatJoinDate(view.joined)}`}</Text>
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
            onPress={openEdit}
          >
            <MaterialCommunityIcons name="account-edit-outline" size={16} color={Colors.ink} />
            <Text style={styles.editText}>Edit Profile</Text>
          </Pressable>
        </View>

        <View style={styles.sectionHead}>
          <Text style={styles.section}>Achievements</Text>
          <Text style={styles.muted}>{`${view.achievements.length} earned`}</Text>
        </View>
        {view.achievements.length > 0 ? (
          <View style={styles.list}>
            {view.achievements.map((a, i) => (
              <AchievementCard key={`${String(a.id ?? '')}-${i}`} achievement={a} />
            ))}
          </View>
        ) : (
          <View style={styles.noBadges}>
            <MaterialCommunityIcons name="medal-outline" size={36} color={Colors.ink4} />
            <Text style={styles.editText}>No achievements yet</Text>
            <Text style={styles.muted}>Post, comment, and engage to earn badges</Text>
          </View>
        )}

        <Text style={styles.section}>Forum Stats</Text>
        <View style={styles.cards}>
          <StatCard
            label="Posts"
            value={view.posts}
            icon="comment-text-outline"
            color={ForumPalette.posts}
          />
          <StatCard
            label="Replies"
            value={view.replies}
            icon="chat-outline"
            color={ForumPalette.replies}
          />
          <StatCard
            label="Karma"
            value={view.karma}
            icon="arrow-up-bold-outline"
            color={ForumPalette.star}
          />
          <StatCard
            label="Followers"
            value={view.followers}
            icon="account-multiple-outline"
            color={ForumPalette.earnedText}
          />
        </View>

        <Text style={styles.section}>Forum Streak</Text>
        <StreakCard streak={view.streak} />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton onPress={() => navigation.goBack()} />
        <MaterialCommunityIcons name="forum-outline" size={18} color={Colors.live} />
        <Text style={styles.barTitle}>Forum Activity</Text>
        <Pressable
          testID="activity-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          hitSlop={8}
          onPress={share}
        >
          <MaterialCommunityIcons name="share-variant" size={20} color={Colors.ink} />
        </Pressable>
      </View>
      {body}
      <Modal
        visible={editing}
        transparent
        animationType="slide"
        onRequestClose={() => setEditing(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setEditing(false)} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 14 }]} testID="edit-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.section}>Edit Profile</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setEditing(false)}
            >
              <MaterialCommunityIcons name="close" size={22} color={Colors.ink} />
            </Pressable>
          </View>
          <Text style={styles.label}>Full Name</Text>
          <TextInput
            testID="edit-full-name"
            style={styles.input}
            value={form.fullName}
            onChangeText={(fullName) => setForm((f) => ({ ...f, fullName }))}
            maxLength={80}
            placeholder="Your full name"
            placeholderTextColor={Colors.ink4}
          />
          <Text style={styles.label}>Username</Text>
          <TextInput
            testID="edit-username"
            style={styles.input}
            value={form.username}
            onChangeText={(username) => setForm((f) => ({ ...f, username }))}
            maxLength={30}
            autoCapitalize="none"
            placeholder="username"
            placeholderTextColor={Colors.ink4}
          />
          <View style={styles.sheetHead}>
            <Text style={styles.label}>Bio</Text>
            <Text testID="edit-bio-count" style={styles.muted}>{`${form.bio.length}/160`}</Text>
          </View>
          <TextInput
            testID="edit-bio"
            style={[styles.input, styles.tall]}
            value={form.bio}
            onChangeText={(bio) => setForm((f) => ({ ...f, bio }))}
            maxLength={160}
            multiline
            placeholder="Tell the community about yourself"
            placeholderTextColor={Colors.ink4}
          />
          <Pressable
            testID="edit-save"
            accessibilityRole="button"
            disabled={saving}
            style={[styles.save, saving && styles.dimmed]}
            onPress={() => void save()}
          >
            {saving ? (
              <ActivityIndicator size="small" color={Colors.ink} />
            ) : (
              <Text style={styles.saveText}>Save Changes</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => setEditing(false)}
          >
            <Text style={styles.muted}>Cancel</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  barTitle: { flex: 1, color: Colors.ink, fontSize: 16, fontFamily: Fonts.semiBold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 14, gap: 12, paddingBottom: 40 },
  head: { alignItems: 'center', gap: 6 },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: ForumPalette.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { color: Colors.ink, fontSize: 34, fontFamily: Fonts.bold },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.live,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.bold },
  handle: { color: Colors.ink3, fontSize: 13, fontFamily: Fonts.medium },
  bio: { color: Colors.ink2, fontSize: 14, textAlign: 'center' },
  addBio: { color: Colors.ink3, textDecorationLine: 'underline' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  karma: { color: Colors.ink, fontSize: 13, fontFamily: Fonts.semiBold },
  muted: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.regular },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.pitch3,
    marginTop: 6,
  },
  editText: { color: Colors.ink, fontSize: 14, fontFamily: Fonts.semiBold },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold },
  list: { gap: 8 },
  noBadges: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 8,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.semiBold },
  input: {
    color: Colors.ink,
    fontSize: 14,
    backgroundColor: Colors.pitch1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  tall: { minHeight: 80, textAlignVertical: 'top' },
  save: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.live,
    marginTop: 8,
  },
  dimmed: { opacity: 0.6 },
  saveText: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.semiBold },
  cancel: { alignItems: 'center', paddingVertical: 8 },
});
