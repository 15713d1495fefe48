import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactElement } from 'react';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { Animated, StyleSheet, Text, View, type ListRenderItemInfo } from '../../core/ui';
import { LeagueHeader } from './LeagueHeader';
import { MatchItemRow } from './MatchItemRow';
import type { ListItem } from './matchesView';

const keyOf = (item: ListItem) => item.key;

function EmptyView() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="soccer" size={48} color={Colors.neonLime} />
      <Text style={styles.emptyText}>No matches for this selection</Text>
    </View>
  );
}

export type MatchDayListProps = {
  items: ListItem[];
  header: ReactElement | null;
  loading: boolean;
  onToggleGroup: (competition: string) => void;
  onScroll: (...args: unknown[]) => void;
  /** Room for the floating header above the first row. */
  paddingTop: number;
};

/** The day's competition groups and their rows, under the floating header. */
export function MatchDayList({
  items,
  header,
  loading,
  onToggleGroup,
  onScroll,
  paddingTop,
}: MatchDayListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem>) => {
      if (item.type === 'header') {
        return (
          <LeagueHeader
            competition={item.competition}
            leagueLogo={item.leagueLogo}
            liveCount={item.liveCount}
            collapsed={item.collapsed}
            onToggle={onToggleGroup}
          />
        );
      }
      if (item.type === 'gap') return <View style={styles.gap} />;
      return (
        <View>
          <MatchItemRow match={item.match} />
          {item.divider ? <View style={styles.divider} /> : null}
        </View>
      );
    },
    [onToggleGroup],
  );

  return (
    <Animated.FlatList
      testID="matches-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? null : <EmptyView />}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={[styles.content, { paddingTop }]}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: Space.x5l, flexGrow: 1 },
  gap: { height: 12, backgroundColor: Colors.pitch0 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginLeft: Space.x2l,
  },
  // 80: the note stands well down the list; the spacing scale stops at 48.
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: Space.lg },
  emptyText: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.base },
});
