import { memo } from 'react';

import { Colors, FontSize, Fonts, Space } from '../core/theme';
import { StyleSheet, Text, View } from '../core/ui';
import { IconButton } from '../core/widgets';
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
      <IconButton
        testID="vote-up"
        icon="triangle"
        label="Upvote"
        size={14}
        color={vote === 'upvote' ? Colors.live : Colors.ink3}
        pressed={vote === 'upvote'}
        style={styles.up}
        onPress={() => onVote(1)}
      />
      <Text
        testID="vote-count"
        style={[styles.count, vote !== undefined && styles.countVoted]}
        numberOfLines={1}
      >
        {compactCount(count)}
      </Text>
      <IconButton
        testID="vote-down"
        icon="triangle-down"
        label="Downvote"
        size={18}
        color={vote === 'downvote' ? Colors.live : Colors.ink3}
        pressed={vote === 'downvote'}
        style={styles.down}
        onPress={() => onVote(-1)}
      />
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
