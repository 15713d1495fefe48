import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';

import { FILTER_CHIPS } from '../../core/constants';
import { Colors } from '../../core/theme';
import { Animated, View, type LayoutChangeEvent } from '../../core/ui';
import { DateStrip } from './DateStrip';
import { FilterChips } from './FilterChips';
import type { DayCounts, DayEntry } from './matchesView';
import { floatingHeader, TabTopBar, TOP_BAR_HEIGHT } from './TabTopBar';
import { useSlidingHeader, type SlidingHeader } from './useSlidingHeader';

// How far the top bar slides away while the list scrolls down.
const HEADER_SLIDE = 56;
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
        floatingHeader,
        { paddingTop: topInset, transform: [{ translateY: motion.translateY }] },
      ]}
    >
      <TabTopBar
        title="Score"
        opacity={motion.topBarOpacity}
        onSearch={onSearch}
        bell={
          <View accessibilityLabel="Notifications">
            <MaterialCommunityIcons name="bell-outline" size={22} color={Colors.ink} />
          </View>
        }
      />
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
