import { memo, useCallback, useEffect, useRef } from 'react';

import { Colors, Fonts } from '../core/theme';
import { FlatList, Pressable, StyleSheet, Text, View } from '../core/ui';
import type { DayEntry } from './matchesView';

export type DateStripProps = {
  days: readonly DayEntry[];
  selected: number;
  onSelect: (index: number) => void;
  /** Whether the first centring after mount is animated (the Leagues tab's is not). */
  animateFirstCentre?: boolean;
  /** Faces of the labels; the Leagues tab draws them bolder. */
  labelFont?: string;
  selectedLabelFont?: string;
};

const CENTRE_DELAY_MS = 100;

function keyOf(day: DayEntry): string {
  return day.apiDate;
}

/** The nine days in a horizontal strip; the selection is kept in the middle. */
export const DateStrip = memo(function DateStrip({
  days,
  selected,
  onSelect,
  animateFirstCentre = true,
  labelFont = Fonts.medium,
  selectedLabelFont = Fonts.bold,
}: DateStripProps) {
  const list = useRef<FlatList<DayEntry>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((fn: () => void) => {
    timers.current.push(setTimeout(fn, CENTRE_DELAY_MS));
  }, []);

  const centre = useCallback((index: number, animated: boolean) => {
    list.current?.scrollToIndex({ index, animated, viewPosition: 0.5 });
  }, []);

  useEffect(() => {
    const pending = timers.current;
    later(() => centre(selected, animateFirstCentre));
    return () => pending.forEach(clearTimeout);
    // Only once after mount; taps centre themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not laid out yet: try again shortly, without animation.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => later(() => centre(index, false)),
    [later, centre],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: DayEntry; index: number }) => {
      const isSelected = index === selected;
      return (
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isSelected }}
          onPress={() => {
            onSelect(index);
            centre(index, true);
          }}
          style={styles.day}
        >
          <Text
            style={[
              styles.label,
              { fontFamily: isSelected ? selectedLabelFont : labelFont },
              isSelected && styles.labelSelected,
            ]}
          >
            {item.label}
          </Text>
          <View style={[styles.underline, isSelected && styles.underlineSelected]} />
        </Pressable>
      );
    },
    [selected, onSelect, centre, labelFont, selectedLabelFont],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={days as DayEntry[]}
      extraData={selected}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      contentContainerStyle={styles.content}
      style={styles.strip}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 8 },
  day: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  label: { color: Colors.ink3, fontSize: 14 },
  labelSelected: { color: Colors.ink },
  underline: {
    marginTop: 8,
    height: 2,
    borderRadius: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
  underlineSelected: { backgroundColor: Colors.lime },
});
