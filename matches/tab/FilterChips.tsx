import { memo } from 'react';

import { WC26_LOGO } from '../../core/constants';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Image, Pressable, ScrollView, StyleSheet, Text } from '../../core/ui';
import { MATCH_COLOURS } from '../palette';
import { chipText, type DayCounts } from './matchesView';

export type FilterChipsProps = {
  chips: readonly string[];
  selectedChip: string;
  counts: DayCounts;
  onSelect: (chip: string) => void;
  onWorldCup: () => void;
};

const GOLD = MATCH_COLOURS.worldCupGold;

export const FilterChips = memo(function FilterChips({
  chips,
  selectedChip,
  counts,
  onSelect,
  onWorldCup,
}: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
    >
      {chips.map((chip) => {
        const text = chipText(chip, counts);
        if (chip === 'WC26') {
          // Not a filter: always gold, never selected.
          return (
            <Pressable
              key={chip}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={onWorldCup}
              style={[styles.chip, styles.gold]}
            >
              <Image source={WC26_LOGO} style={styles.logo} resizeMode="contain" />
              <Text style={[styles.text, styles.goldText]}>{text}</Text>
            </Pressable>
          );
        }
        const selected = chip === selectedChip;
        const isLive = chip === 'Live';
        return (
          <Pressable
            key={chip}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            onPress={() => onSelect(chip)}
            style={[styles.chip, selected && (isLive ? styles.liveSelected : styles.selected)]}
          >
            <Text style={[styles.text, selected && styles.textSelected, isLive && styles.liveText]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.base,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    height: 32,
    paddingHorizontal: Space.xl,
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: Colors.pitch4,
    backgroundColor: Colors.pitch2,
  },
  selected: { borderColor: Colors.lime },
  liveSelected: { borderColor: Colors.live },
  text: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: FontSize.md },
  textSelected: { color: Colors.lime, fontFamily: Fonts.bold },
  liveText: { color: Colors.live },
  gold: {
    backgroundColor: MATCH_COLOURS.worldCupGoldFill,
    borderColor: MATCH_COLOURS.worldCupGoldBorder,
  },
  goldText: { color: GOLD, fontFamily: Fonts.semiBold },
  logo: { width: 16, height: 16 },
});
