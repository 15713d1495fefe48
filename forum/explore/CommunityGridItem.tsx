import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { ensureLightColor } from '../../core/widgets';
import { communityIcon } from '../display';
import type { ForumCommunity, ForumId } from '../types';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

/** "1.5K members · 320 threads"; missing counts read 0. */
export function communityCountsLine(community: ForumCommunity): string {
  return `${compactCount(community.members_count ?? 0)} members · ${compactCount(
    community.threads_count ?? 0,
  )} threads`;
}

export type CommunityGridItemProps = {
  community: ForumCommunity;
  onOpen: (id: ForumId) => void;
};

// One cell of the directory; drawn again only when its community changes.
export const CommunityGridItem = memo(function CommunityGridItem({
  community,
  onOpen,
}: CommunityGridItemProps) {
  const look = communityIcon(community, 'letter');
  return (
    <Pressable
      testID={`community-cell-${String(community.id)}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      onPress={() => onOpen(community.id)}
    >
      <View
        testID="explore-icon"
        style={[
          styles.icon,
          { backgroundColor: ensureLightColor(community.color, ForumPalette.neutral) },
        ]}
      >
        {look.kind === 'image' ? (
          <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} />
        ) : (
          <Text style={styles.iconText}>{look.kind === 'text' ? look.text : ''}</Text>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {community.name ?? ''}
      </Text>
      <Text style={styles.counts} numberOfLines={1}>
        {communityCountsLine(community)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    // Half the 10 between two cells.
    margin: 5,
    padding: Space.lg,
    gap: Space.sm,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch2,
  },
  pressed: { backgroundColor: Colors.pitch3 },
  icon: {
    width: 36,
    height: 36,
    // A quarter of the 36 box.
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: ForumPalette.onLight, fontSize: FontSize.base, fontFamily: Fonts.bold },
  name: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
  counts: { color: Colors.ink3, fontSize: FontSize.xs, fontFamily: Fonts.regular },
});
