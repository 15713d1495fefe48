import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Space } from '../core/theme';
import { Pressable, StyleSheet, Text, View } from '../core/ui';
import { toggleState } from './toggleState';
import type { VoteDirection, VoteType } from './types';
import { compactCount } from '../core/records';

export type VoteColumnProps = {
  count: number | undefined;
  vote: VoteType | undefined;
  onVote: (direction: VoteDirection) => void;
};

// Up arrow, count and down arrow; the chosen arrow and the count of a cast vote in the live colour.
export const VoteColumn = memo(function VoteColumn({ count, vote, onVote }: VoteColumnProps) {
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        testID="vote-up"
        accessibilityLabel="Upvote"
        {...toggleState(vote === 'upvote')}
        hitSlop={6}
        style={styles.up}
        onPress={() => onVote(1)}
      >
        <MaterialCommunityIcons
          name="triangle"
          size={14}
          color={vote === 'upvote' ? Colors.live : Colors.ink3}
        />
      </Pressable>
      <Text
        testID="vote-count"
        style={[styles.count, vote !== undefined && styles.countVoted]}
        numberOfLines={1}
      >
        {compactCount(count)}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="vote-down"
        accessibilityLabel="Downvote"
        {...toggleState(vote === 'downvote')}
        hitSlop={6}
        style={styles.down}
        onPress={() => onVote(-1)}
      >
        <MaterialCommunityIcons
          name="triangle-down"
          size={18}
          color={vote === 'downvote' ? Colors.live : Colors.ink3}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: 36, alignItems: 'center', gap: Space.xs, paddingTop: Space.x2s },
  count: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  countVoted: { color: Colors.live },
  // The arrows are drawn at 14 and 18; the boxes reach 24 without moving the count.
  up: {
    minWidth: 24,
    minHeight: 24,
    marginVertical: -5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  down: {
    minWidth: 24,
    minHeight: 24,
    marginVertical: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
