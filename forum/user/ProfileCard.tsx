import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { formatBadgeName, getBadgeStyle } from '../badges';
import { formatMonthYear } from '../dates';
import { avatarLetter, karmaOf } from './pageUsername';
import type { Achievement, ForumUserProfile } from './profile';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

export type ProfileCardProps = {
  profile: ForumUserProfile;
  pageUsername: string;
  showFollow: boolean;
  selectedBadge: number | null;
  onToggleFollow: () => void;
  onSelectBadge: (index: number) => void;
};

function Count({ label, value }: { label: string; value: number | undefined }) {
  return (
    <View style={styles.count} testID={`profile-count-${label}`}>
      <Text style={styles.countValue}>{compactCount(value)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

function Badge({
  achievement,
  index,
  selected,
  onSelect,
}: {
  achievement: Achievement;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const look = getBadgeStyle(achievement.badge_id, achievement.icon);
  return (
    <IconButton
      testID={`profile-badge-${index}`}
      icon={look.icon}
      label={formatBadgeName(achievement.badge_id, achievement.name)}
      size={20}
      box={38}
      color={look.color}
      pressed={selected}
      style={[
        styles.badge,
        { backgroundColor: look.bg, borderColor: selected ? look.color : 'transparent' },
      ]}
      onPress={() => onSelect(index)}
    />
  );
}

export const ProfileCard = memo(function ProfileCard({
  profile,
  pageUsername,
  showFollow,
  selectedBadge,
  onToggleFollow,
  onSelectBadge,
}: ProfileCardProps) {
  const name = profile.full_name || pageUsername;
  const following = profile.is_following === true;
  const streak = profile.forum_streak?.current_streak ?? 0;
  const posts = profile.stats?.totalPosts ?? 0;
  const replies = profile.stats?.totalComments ?? 0;
  const achievements = profile.achievements ?? [];
  const chosen = selectedBadge !== null ? achievements[selectedBadge] : undefined;
  const chosenLook = chosen && getBadgeStyle(chosen.badge_id, chosen.icon);
  const joined = formatMonthYear(profile.created_at);

  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.cover} />
      <View style={styles.headRow}>
        <View style={styles.avatar} testID="profile-avatar">
          {profile.avatar_url ? (
            <Image source={{ uri: profile.avatar_url }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarLetter}>{avatarLetter(pageUsername)}</Text>
          )}
        </View>
        {showFollow && (
          <Pressable
            testID="profile-follow"
            accessibilityRole="button"
            style={[styles.follow, following ? styles.followingBtn : styles.followBtn]}
            onPress={onToggleFollow}
          >
            <MaterialCommunityIcons
              name={following ? 'check' : 'plus'}
              size={16}
              color={following ? Colors.ink : Colors.pitch0}
            />
            <Text style={[styles.followText, !following && styles.followTextOnFill]}>
              {following ? 'Following' : 'Follow'}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        {profile.is_verified === true && (
          <MaterialCommunityIcons name="check-decagram" size={18} color={ForumPalette.moderator} />
        )}
      </View>
      <Text style={styles.handle}>{`u/${profile.username || pageUsername}`}</Text>
      {profile.bio ? (
        <Text style={styles.bio} numberOfLines={2}>
          {profile.bio}
        </Text>
      ) : null}
      <View style={styles.pills}>
        <View style={styles.pill}>
          <MaterialCommunityIcons name="star" size={14} color={ForumPalette.star} />
          <Text style={styles.pillText}>{`${compactCount(karmaOf(profile))} karma`}</Text>
        </View>
        {streak > 0 && (
          <View style={[styles.pill, styles.streakPill]} testID="profile-streak">
            <MaterialCommunityIcons name="fire" size={14} color={ForumPalette.flame} />
            <Text style={styles.pillText}>{`${streak}d streak`}</Text>
          </View>
        )}
      </View>
      <View style={styles.counts}>
        <Count label="Followers" value={profile.followers_count} />
        <Count label="Following" value={profile.following_count} />
        {posts > 0 && <Count label="Posts" value={posts} />}
        {replies > 0 && <Count label="Replies" value={replies} />}
      </View>
      {achievements.length > 0 && (
        <View style={styles.badges}>
          {achievements.map((a, i) => (
            <Badge
              key={`${String(a.id ?? '')}-${i}`}
              achievement={a}
              index={i}
              selected={selectedBadge === i}
              onSelect={onSelectBadge}
            />
          ))}
        </View>
      )}
      {chosen && chosenLook && (
        <View style={styles.badgeLabel} testID="profile-badge-label">
          <MaterialCommunityIcons name={chosenLook.icon} size={14} color={chosenLook.color} />
          <Text style={styles.pillText}>{formatBadgeName(chosen.badge_id, chosen.name)}</Text>
        </View>
      )}
      {joined !== '' && <Text style={styles.joined}>{`Joined ${joined}`}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.pitch2, paddingBottom: Space.xl, marginBottom: Space.md },
  cover: { height: 80, backgroundColor: ForumPalette.cover },
  headRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: Space.xl,
    marginTop: -42,
  },
  avatar: {
    width: 84,
    height: 84,
    // A circle: half its size.
    borderRadius: 42,
    backgroundColor: ForumPalette.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: Colors.pitch2,
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { color: Colors.ink, fontSize: FontSize.x9l, fontFamily: Fonts.bold },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.xl,
    // The Follow button's height: off the spacing scale.
    paddingVertical: 7,
    borderRadius: Radius.x3l,
    borderWidth: 1,
  },
  followBtn: { backgroundColor: Colors.live, borderColor: Colors.live },
  followingBtn: { backgroundColor: 'transparent', borderColor: Colors.ink3 },
  followText: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  // Dark on the live fill: white on it reads 3.6:1, under AA for 13 px.
  followTextOnFill: { color: Colors.pitch0 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.xl,
    marginTop: Space.base,
  },
  name: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.bold },
  handle: {
    color: Colors.ink3,
    fontSize: FontSize.md,
    fontFamily: Fonts.medium,
    paddingHorizontal: Space.xl,
  },
  bio: {
    color: Colors.ink2,
    fontSize: FontSize.base,
    fontFamily: Fonts.regular,
    paddingHorizontal: Space.xl,
    marginTop: Space.sm,
  },
  pills: {
    flexDirection: 'row',
    gap: Space.md,
    paddingHorizontal: Space.xl,
    marginTop: Space.base,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.base,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch3,
  },
  streakPill: { backgroundColor: ForumPalette.streakFill },
  pillText: { color: Colors.ink, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  counts: {
    flexDirection: 'row',
    gap: Space.x3l,
    paddingHorizontal: Space.xl,
    marginTop: Space.lg,
  },
  count: { alignItems: 'flex-start' },
  countValue: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
  countLabel: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Space.md,
    paddingHorizontal: Space.xl,
    marginTop: Space.lg,
  },
  badge: {
    width: 38,
    height: 38,
    // A circle: half its size.
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  badgeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.xl,
    marginTop: Space.md,
  },
  // ink3, not the faint ink4, which is under AA on the card.
  joined: {
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.regular,
    paddingHorizontal: Space.xl,
    marginTop: Space.base,
  },
});
