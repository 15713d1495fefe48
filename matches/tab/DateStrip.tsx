import { memo, useCallback, useRef } from 'react';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from '../../core/ui';
import type { DayEntry } from './matchesView';

export type DateStripProps = {
  days: readonly DayEntry[];
  selected: number;
  onSelect: (index: number) => void;
  /** Whether the first centring is animated (the Leagues tab's is not). */
  animateFirstCentre?: boolean;
  /** Faces of the labels; the Leagues tab draws them bolder. */
  labelFont?: string;
  selectedLabelFont?: string;
};

const SIDE_PADDING = 8;

function keyOf(day: DayEntry): string {
  return day.apiDate;
}

/**
 * Where the strip scrolls to put day `index` in its middle, from the measured widths of the
 * days and of the strip; null until all of them are measured.
 */
export function centreOffset(
  widths: readonly (number | undefined)[],
  index: number,
  viewport: number,
): number | null {
  if (viewport <= 0 || index < 0 || index >= widths.length) return null;
  let start = SIDE_PADDING;
  let content = 2 * SIDE_PADDING;
  for (let i = 0; i < widths.length; i++) {
    const w = widths[i];
    if (w === undefined) return null;
    if (i < index) start += w;
    content += w;
  }
  const mid = start + (widths[index] as number) / 2;
  return Math.max(0, Math.min(mid - viewport / 2, content - viewport));
}

/**
 * The nine days in a horizontal strip; the selection is kept in the middle. It is centred
 * from the strip's own layout (not after a fixed delay), again whenever a day's width or the
 * strip's changes (a late font), until the user drags the strip.
 */
export const DateStrip = memo(function DateStrip({
  days,
  selected,
  onSelect,
  animateFirstCentre = true,
  labelFont = Fonts.medium,
  selectedLabelFont = Fonts.bold,
}: DateStripProps) {
  const list = useRef<FlatList<DayEntry>>(null);
  const widths = useRef<(number | undefined)[]>([]);
  const viewport = useRef(0);
  const dragged = useRef(false);
  const lastOffset = useRef<number | null>(null);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const centre = useCallback(
    (index: number, animated: boolean) => {
      const measured = Array.from({ length: days.length }, (_, i) => widths.current[i]);
      const offset = centreOffset(measured, index, viewport.current);
      if (offset === null) return false;
      if (offset === lastOffset.current && !animated) return true;
      lastOffset.current = offset;
      list.current?.scrollToOffset({ offset, animated });
      return true;
    },
    [days.length],
  );

  // The first centring may slide; later ones (a width that changed) jump.
  const centredOnce = useRef(false);
  const follow = useCallback(() => {
    if (dragged.current) return;
    const animated = !centredOnce.current && animateFirstCentre;
    if (centre(selectedRef.current, animated)) centredOnce.current = true;
  }, [centre, animateFirstCentre]);

  const onItemLayout = useCallback(
    (index: number, e: LayoutChangeEvent) => {
      const width = e.nativeEvent.layout.width;
      if (widths.current[index] === width) return;
      widths.current[index] = width;
      follow();
    },
    [follow],
  );

  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.width;
      follow();
    },
    [follow],
  );

  const onDrag = useCallback(() => {
    dragged.current = true;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: DayEntry; index: number }) => {
      const isSelected = index === selected;
      return (
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: isSelected }}
          // The web build reads the selection from the ARIA prop only.
          aria-selected={isSelected}
          onPress={() => {
            onSelect(index);
            centre(index, true);
          }}
          onLayout={(e) => onItemLayout(index, e)}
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
    [selected, onSelect, centre, onItemLayout, labelFont, selectedLabelFont],
  );

  return (
    <FlatList
      ref={list}
      accessibilityRole="tablist"
      accessibilityLabel="Days"
      horizontal
      data={days as DayEntry[]}
      extraData={selected}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      onLayout={onListLayout}
      onContentSizeChange={follow}
      onScrollBeginDrag={onDrag}
      // All nine days at once: each must be measured before the strip can centre one.
      initialNumToRender={days.length}
      contentContainerStyle={styles.content}
      style={styles.strip}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: SIDE_PADDING },
  day: { paddingHorizontal: Space.lg, paddingTop: Space.base, alignItems: 'center' },
  label: { color: Colors.ink3, fontSize: FontSize.base },
  labelSelected: { color: Colors.ink },
  underline: {
    marginTop: Space.md,
    height: 2,
    // 1: half the underline's height.
    borderRadius: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
  underlineSelected: { backgroundColor: Colors.lime },
});
