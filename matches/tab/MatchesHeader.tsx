import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';

import { FILTER_CHIPS } from '../../core/constants';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { DateStrip } from './DateStrip';
import { FilterChips } from './FilterChips';
import type { DayCounts, DayEntry } from './matchesView';
import { useSlidingHeader, type SlidingHeader } from './useSlidingHeader';

const APP_ICON = require('../../assets/icon.png');

// How far the top bar slides away while the list scrolls down.
const HEADER_SLIDE = 56;
const TOP_BAR_HEIGHT = 56;
// Until the floating header is measured: top bar, strip and chips.
export const HEADER_ESTIMATE = TOP_BAR_HEIGHT + 44 + 52;

/** The list's scroll position and what the floating header does with it. */
export function useHeaderMotion(): SlidingHeader {
  return useSlidingHeader(HEADER_SLIDE);
}

/** The floating header's measured height, where the list's content starts; estimated at first. */
export function useHeaderHeight(topInset: number) {
  const [height, setHeight] = useState(HEADER_ESTIMATE + topInset);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setHeight(Math.round(e.nativeEvent.layout.height));
  }, []);
  return { height, onLayout };
}

export type MatchesHeaderProps = {
  motion: SlidingHeader;
  topInset: number;
  onLayout: (e: LayoutChangeEvent) => void;
  days: readonly DayEntry[];
  selected: number;
  onSelectDay: (index: number) => void;
  selectedChip: string;
  counts: DayCounts;
  onSelectChip: (chip: string) => void;
  onWorldCup: () => void;
  onSearch: () => void;
};

/** The floating header: the top bar slides away while the list scrolls down; the strip and
 * chips stay. */
export function MatchesHeader({
  motion,
  topInset,
  onLayout,
  days,
  selected,
  onSelectDay,
  selectedChip,
  counts,
  onSelectChip,
  onWorldCup,
  onSearch,
}: MatchesHeaderProps) {
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.header,
        { paddingTop: topInset, transform: [{ translateY: motion.translateY }] },
      ]}
    >
      <Animated.View style={[styles.topBar, { opacity: motion.topBarOpacity }]}>
        <View style={styles.brand}>
          <Image source={APP_ICON} style={styles.appIcon} />
          <Text style={styles.title}>Score</Text>
        </View>
        <View style={styles.actions}>
          <IconButton icon="magnify" label="Search" onPress={onSearch} />
          <View accessibilityLabel="Notifications">
            <MaterialCommunityIcons name="bell-outline" size={22} color={Colors.ink} />
          </View>
        </View>
      </Animated.View>
      <DateStrip days={days} selected={selected} onSelect={onSelectDay} />
      <FilterChips
        chips={FILTER_CHIPS}
        selectedChip={selectedChip}
        counts={counts}
        onSelect={onSelectChip}
        onWorldCup={onWorldCup}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.pitch1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
    zIndex: 10,
    elevation: 4,
  },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  appIcon: { width: 30, height: 30, borderRadius: Radius.md },
  title: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x5l },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Space.x3l },
});
