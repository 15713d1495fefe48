import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { ListState } from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import type { ForumCommunity, ForumId } from '../types';

export type JoinedCommunitiesStripProps = {
  registered: boolean;
  communities: ForumCommunity[];
  loading: boolean;
  onOpenCommunity: (communityId: ForumId) => void;
  onExplore: () => void;
};

export const JoinedCommunitiesStrip = memo(function JoinedCommunitiesStrip({
  registered,
  communities,
  loading,
  onOpenCommunity,
  onExplore,
}: JoinedCommunitiesStripProps) {
  if (!registered) return null;
  const empty = communities.length === 0;
  return (
    <View testID="joined-communities" style={styles.strip}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Your Communities</Text>
        {loading && empty && (
          <ListState
            kind="loading"
            accent={Colors.live}
            label="Loading your communities"
            style={styles.loading}
          />
        )}
      </View>
      {empty ? (
        !loading && (
          <Pressable accessibilityRole="button" style={styles.nudge} onPress={onExplore}>
            <MaterialCommunityIcons name="compass-outline" size={20} color={Colors.lime} />
            <Text style={styles.nudgeText}>Explore and join communities</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.ink3} />
          </Pressable>
        )
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {communities.map((community) => (
            <Pressable
              key={String(community.id)}
              accessibilityRole="button"
              accessibilityLabel={community.name}
              style={styles.card}
              onPress={() => onOpenCommunity(community.id)}
            >
              <CommunityIconBox community={community} form="glyph" size={44} round />
              <Text style={styles.cardName} numberOfLines={1}>
                {community.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    paddingVertical: Space.lg,
    gap: Space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  // Beside the title, so without the kit's block padding.
  loading: { padding: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    paddingHorizontal: Space.x2l,
  },
  title: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.bold },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    marginHorizontal: Space.x2l,
    padding: Space.lg,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch2,
  },
  nudgeText: { flex: 1, color: Colors.ink2, fontSize: FontSize.md, fontFamily: Fonts.medium },
  row: { paddingHorizontal: Space.x2l, gap: Space.lg },
  card: { width: 68, alignItems: 'center', gap: Space.sm },
  cardName: { color: Colors.ink2, fontSize: FontSize.xs, fontFamily: Fonts.medium, maxWidth: 68 },
});
