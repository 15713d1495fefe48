import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { SegmentTabs } from '../../core/widgets';
import { FEED_SORTS, type FeedSort } from '../constants';
import { iconNameToGlyph } from '../display';
import type { ForumTabFilter } from '../useForumTabStore';
import type { ForumCategory } from '../types';
import { toggleState } from '../toggleState';

/** The breadcrumb's label for a filter. */
export function filterLabel(filter: ForumTabFilter, categories: ForumCategory[]): string {
  if (filter === 'trending') return 'All';
  if (filter === 'following') return 'Following';
  return categories.find((c) => c.id === filter)?.name ?? 'All';
}

const SORT_TABS = FEED_SORTS.map((item) => ({ key: item.id, label: item.label, icon: item.icon }));

export type FeedFilterBarProps = {
  filter: ForumTabFilter;
  sort: FeedSort;
  categories: ForumCategory[];
  onExplore: () => void;
  onOpenChooser: () => void;
  onFilter: (filter: ForumTabFilter) => void;
  onSort: (sort: FeedSort) => void;
};

// Breadcrumb, the chooser and category chips, and the sort tabs.
export const FeedFilterBar = memo(function FeedFilterBar({
  filter,
  sort,
  categories,
  onExplore,
  onOpenChooser,
  onFilter,
  onSort,
}: FeedFilterBarProps) {
  const following = filter === 'following';
  const chooserActive = filter === 'trending' || following;
  return (
    <View>
      <View style={styles.crumbs}>
        <Text style={styles.crumb}>Forum</Text>
        <MaterialCommunityIcons name="chevron-right" size={16} color={Colors.ink4} />
        <Text testID="forum-breadcrumb" style={styles.crumbCurrent} numberOfLines={1}>
          {filterLabel(filter, categories)}
        </Text>
        <Pressable accessibilityRole="link" style={styles.explore} onPress={onExplore}>
          <MaterialCommunityIcons name="compass-outline" size={16} color={Colors.lime} />
          <Text style={styles.exploreText}>Explore communities</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <Pressable
          testID="feed-chooser"
          accessibilityRole="button"
          {...toggleState(chooserActive)}
          style={[styles.chip, styles.chooser, chooserActive && styles.chooserActive]}
          onPress={onOpenChooser}
        >
          <MaterialCommunityIcons
            name={following ? 'account-multiple-outline' : 'fire'}
            size={16}
            color={Colors.live}
          />
          <Text style={styles.chooserText}>{following ? 'FOLLOWING' : 'TRENDING'}</Text>
          <MaterialCommunityIcons name="chevron-down" size={16} color={Colors.live} />
        </Pressable>
        {categories.map((category) => {
          const active = filter === category.id;
          return (
            <Pressable
              key={String(category.id)}
              accessibilityRole="button"
              {...toggleState(active)}
              style={[styles.chip, active && styles.chipActive]}
              onPress={() => onFilter(category.id)}
            >
              <MaterialCommunityIcons
                name={iconNameToGlyph(category.icon)}
                size={16}
                color={active ? Colors.pitch0 : Colors.ink2}
              />
              <Text style={[styles.chipText, active && styles.chipTextActive]}>
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <SegmentTabs
        label="Sort threads"
        tabs={SORT_TABS}
        selected={sort}
        onSelect={onSort}
        accent={Colors.live}
        accentLabel
        style={styles.sorts}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  crumbs: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.x2l,
  },
  crumb: { color: Colors.ink3, fontSize: FontSize.md, fontFamily: Fonts.medium },
  crumbCurrent: {
    color: Colors.ink,
    fontSize: FontSize.md,
    fontFamily: Fonts.semiBold,
    flexShrink: 1,
  },
  explore: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  exploreText: { color: Colors.lime, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  chips: { paddingHorizontal: Space.x2l, paddingVertical: Space.base, gap: Space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    // Off the scale: a chip's icon and name sit 5 px apart.
    gap: 5,
    height: 32,
    paddingHorizontal: Space.lg,
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: Colors.pitch4,
    backgroundColor: Colors.pitch2,
  },
  chipActive: { backgroundColor: Colors.lime, borderColor: Colors.lime },
  chipText: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  chipTextActive: { color: Colors.pitch0, fontFamily: Fonts.bold },
  chooser: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: Space.sm },
  chooserActive: { backgroundColor: 'rgba(255, 45, 85, 0.12)' },
  chooserText: {
    color: Colors.live,
    fontSize: FontSize.sm,
    fontFamily: Fonts.bold,
    letterSpacing: 0.5,
  },
  sorts: { paddingHorizontal: Space.lg },
});
