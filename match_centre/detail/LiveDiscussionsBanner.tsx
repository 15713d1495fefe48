import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { discussionTitle } from './detailView';

export type LiveDiscussionsBannerProps = {
  replyCount: number;
  isLive: boolean;
  onPress: () => void;
};

/** The way from the commentary into the match's discussion in the visualiser. */
export const LiveDiscussionsBanner = memo(function LiveDiscussionsBanner({
  replyCount,
  isLive,
  onPress,
}: LiveDiscussionsBannerProps) {
  const title = discussionTitle(replyCount);
  const subtitle = isLive ? 'Live chat in Visualizer' : 'Open Visualizer to chat';
  return (
    <Pressable
      testID="discussion-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.banner}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="comment-multiple" size={22} color={Colors.lime} />
        {isLive ? <View testID="banner-live-dot" style={styles.cornerDot} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {isLive ? (
        <View style={styles.liveBadge}>
          <View style={styles.whiteDot} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.ink3} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    marginHorizontal: Space.x2l,
    marginTop: Space.lg,
    marginBottom: Space.md,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: Radius.x4l, // a circle: half its size
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 9,
    height: 9,
    borderRadius: 4.5, // a circle: half its size
    backgroundColor: Colors.live,
    borderWidth: 1.5,
    borderColor: Colors.pitch3,
  },
  texts: { flex: 1 },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base },
  subtitle: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5, // off the scale: the badge's dot sits tight to its word
    backgroundColor: Colors.live,
    borderRadius: Radius.base,
    paddingHorizontal: Space.md,
    paddingVertical: 3, // off the scale: a pill one line high
  },
  whiteDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.ink },
  // Dark on the live red: white falls below AA at this size.
  liveText: {
    color: Colors.pitch0,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    letterSpacing: 0.5,
  },
});
