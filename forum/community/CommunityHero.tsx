import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, MinTouch, Radius, Space } from '../../core/theme';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { ensureLightColor, getContrastTextColor, ListState, touchSlop } from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import type { ForumCommunity } from '../types';
import { joinState } from './joinState';
import type { CommunityMembership } from './types';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

export type JoinControlProps = {
  community: ForumCommunity;
  membership: CommunityMembership | null;
  busy: boolean;
  onJoin: () => void;
  onLeave: () => void;
  onRequestPost: () => void;
};

export function JoinControl({
  community,
  membership,
  busy,
  onJoin,
  onLeave,
  onRequestPost,
}: JoinControlProps) {
  const state = joinState(membership, community.visibility_type);
  if (state.kind === 'none') {
    const textColor = getContrastTextColor(community.color);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.label}
        testID="join-button"
        disabled={busy}
        style={[styles.join, { backgroundColor: ensureLightColor(community.color, Colors.live) }]}
        onPress={onJoin}
      >
        {busy ? (
          <ActivityIndicator testID="join-busy" size="small" color={textColor} />
        ) : (
          <Text style={[styles.joinText, { color: textColor }]}>{state.label}</Text>
        )}
      </Pressable>
    );
  }
  if (state.kind === 'pending') {
    return (
      <View style={styles.pending}>
        <MaterialCommunityIcons name="clock-outline" size={16} color={Colors.ink3} />
        <Text style={styles.pendingText}>{state.label}</Text>
      </View>
    );
  }
  return (
    <View style={styles.memberColumn}>
      <View style={styles.joined}>
        <MaterialCommunityIcons name="check" size={16} color={ForumPalette.joined} />
        <Text style={styles.joinedText}>Joined</Text>
      </View>
      {state.requestToPost && (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          style={styles.requestPost}
          onPress={onRequestPost}
        >
          <Text style={styles.requestPostText}>Request to Post</Text>
        </Pressable>
      )}
      {state.postRequestPending && (
        <View style={styles.pending}>
          <Text style={styles.pendingText}>Post Request Pending</Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        hitSlop={touchSlop(MinTouch, LEAVE_HEIGHT)}
        onPress={onLeave}
      >
        <Text style={styles.leaveText}>Leave community</Text>
      </Pressable>
    </View>
  );
}

// The line box of the 12 px "Leave community"; the slop tops it up to the least target.
const LEAVE_HEIGHT = 16;

const BOXES = [
  ['INDEPENDENT FAN', 'FORUM'],
  ['MATCHDAY', 'DISCUSSION'],
  ['TRANSFER', 'TALK'],
] as const;

export type CommunityHeroProps = Omit<JoinControlProps, 'community'> & {
  community: ForumCommunity | null;
  loading: boolean;
  error: boolean;
  onRetry: () => void;
};

export const CommunityHero = memo(function CommunityHero({
  community,
  loading,
  error,
  onRetry,
  ...join
}: CommunityHeroProps) {
  if (loading) {
    return (
      <ListState
        kind="loading"
        testID="community-loading"
        label="Loading community"
        spinnerSize="large"
        accent={Colors.live}
        style={styles.loading}
      />
    );
  }
  if (!community) {
    return error ? <ListState kind="error" message="Couldn't load" onRetry={onRetry} /> : null;
  }
  return (
    <View style={styles.hero} testID="community-hero">
      <CommunityIconBox community={community} form="glyph" size={64} />
      <Text style={styles.name}>{community.name ?? ''}</Text>
      {community.description ? (
        <Text style={styles.description}>{community.description}</Text>
      ) : null}
      <JoinControl community={community} {...join} />
      <Text style={styles.free}>
        Free to join — start posting in seconds. No spam, just real fans.
      </Text>
      <View style={styles.boxes}>
        {BOXES.map(([top, bottom]) => (
          <View key={top} style={styles.box}>
            <Text style={styles.boxTop}>{top}</Text>
            <Text style={styles.boxBottom}>{bottom}</Text>
          </View>
        ))}
        <View style={styles.box}>
          <Text style={styles.boxTop} testID="community-members-count">
            {compactCount(community.members_count ?? 0)}
          </Text>
          <Text style={styles.boxBottom}>MEMBERS</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  hero: {
    alignItems: 'center',
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.x4l,
    gap: Space.base,
  },
  name: {
    color: Colors.ink,
    fontSize: FontSize.x5l,
    fontFamily: Fonts.extraBold,
    textAlign: 'center',
  },
  description: {
    color: Colors.ink2,
    fontSize: FontSize.base,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  join: {
    minWidth: 180,
    minHeight: 40,
    paddingHorizontal: Space.x3l,
    borderRadius: Radius.x4l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: FontSize.base, fontFamily: Fonts.bold },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch3,
  },
  pendingText: { color: Colors.ink3, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  memberColumn: { alignItems: 'center', gap: Space.md },
  joined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.xl,
    // The markers' own height: off the spacing scale.
    paddingVertical: 7,
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: ForumPalette.joined,
    backgroundColor: 'rgba(76, 175, 80, 0.12)',
  },
  joinedText: { color: ForumPalette.joined, fontSize: FontSize.md, fontFamily: Fonts.bold },
  requestPost: {
    paddingHorizontal: Space.xl,
    // The markers' own height: off the spacing scale.
    paddingVertical: 7,
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: Colors.amber,
  },
  requestPostText: { color: Colors.amber, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  leaveText: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  free: {
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  boxes: { flexDirection: 'row', alignSelf: 'stretch', gap: Space.sm, marginTop: Space.xs },
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.pitch2,
  },
  boxTop: { color: Colors.ink, fontSize: FontSize.xs, fontFamily: Fonts.bold, textAlign: 'center' },
  boxBottom: { color: Colors.ink3, fontSize: FontSize.x2s, fontFamily: Fonts.medium },
});
