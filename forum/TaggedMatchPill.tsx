import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../core/theme';
import { StyleSheet, Text, View } from '../core/ui';
import type { MatchSummary } from '../matches/types';
import { taggedMatchText } from './display';

export const TaggedMatchPill = memo(function TaggedMatchPill({ match }: { match: MatchSummary }) {
  const live = match.isLive === true;
  return (
    <View testID="tagged-match-pill" style={[styles.pill, live && styles.pillLive]}>
      <Text style={[styles.text, live && styles.textLive]} numberOfLines={1}>
        {taggedMatchText(match)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Radius.base,
    paddingHorizontal: 7,
    paddingVertical: Space.x2s,
    backgroundColor: Colors.pitch4,
  },
  // A lighter tint would take the live text under AA contrast.
  pillLive: { backgroundColor: 'rgba(255, 45, 85, 0.14)' },
  text: { color: Colors.ink2, fontSize: FontSize.xs, fontFamily: Fonts.semiBold },
  textLive: { color: Colors.live },
});
