import { memo } from 'react';

import { FontSize, Fonts, Radius } from '../core/theme';
import { StyleSheet, Text, View } from '../core/ui';
import { tagBadge } from './display';
import type { ForumTag } from './types';

export const TagBadges = memo(function TagBadges({ tags }: { tags: ForumTag[] | undefined }) {
  if (!tags || tags.length === 0) return null;
  return (
    <>
      {tags.map((tag, index) => {
        const look = tagBadge(tag);
        return (
          <View
            key={`${String(tag.id ?? tag.slug ?? tag.name)}-${index}`}
            testID="tag-badge"
            style={[
              styles.badge,
              { borderColor: look.borderColor, backgroundColor: look.backgroundColor },
            ]}
          >
            <Text style={[styles.label, { color: look.color }]} numberOfLines={1}>
              {look.label}
            </Text>
          </View>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: Radius.xs, paddingHorizontal: 5, paddingVertical: 1 },
  label: { fontSize: FontSize.x3s, fontFamily: Fonts.bold, letterSpacing: 0.4 },
});
