import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { isRecord, textOf } from '../../../core/records';
import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import type { TournamentData, TournamentGroup } from '../types';
import { GroupCard, groupCardStyles } from './GroupCard';
import { TABLE_VIEWS, useTableTab } from './useTableTab';

const PLACEHOLDER_CARDS = [0, 1, 2, 3];
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/** The group tables, or their placeholders while the season loads. */
export function TableTab({ data, isLoading }: { data: TournamentData | null; isLoading: boolean }) {
  const { view, setView } = useTableTab();
  let body: React.ReactNode = null;
  if (isLoading) {
    body = PLACEHOLDER_CARDS.map((i) => (
      <View key={i} testID="table-placeholder" style={groupCardStyles.card}>
        <View style={[styles.block, styles.blockTitle]} />
        {PLACEHOLDER_ROWS.map((r) => (
          <View key={r} style={[styles.block, styles.blockRow]} />
        ))}
      </View>
    ));
  } else if (data && Array.isArray(data.groups)) {
    body = data.groups
      .filter(isRecord)
      .map((group, i) => (
        <GroupCard key={`${textOf(group.name, '')}:${i}`} group={group as TournamentGroup} />
      ));
  }
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.controls}>
        {TABLE_VIEWS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: view === name }}
            onPress={() => setView(name)}
            style={[styles.pill, view === name && styles.pillActive]}
          >
            <Text style={[styles.pillText, view === name && styles.pillTextActive]}>{name}</Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" style={styles.overall}>
          <Text style={styles.pillText}>Overall</Text>
          <MaterialCommunityIcons aria-hidden name="menu-down" size={18} color={Colors.ink3} />
        </Pressable>
      </View>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Space.x7l },
  controls: { flexDirection: 'row', alignItems: 'center', gap: Space.md, padding: Space.x2l },
  pill: {
    paddingHorizontal: Space.xl,
    paddingVertical: Space.sm,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch2,
  },
  pillActive: { backgroundColor: Colors.lime },
  pillText: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  pillTextActive: { color: Colors.pitch1 },
  spacer: { flex: 1 },
  overall: { flexDirection: 'row', alignItems: 'center', gap: Space.x2s },
  block: {
    backgroundColor: Colors.pitch3,
    borderRadius: Radius.sm,
    marginHorizontal: Space.lg,
    // 5: five rows of 22 fill the card as the real lines do.
    marginVertical: 5,
  },
  blockTitle: { height: 16, width: '40%' },
  blockRow: { height: 22 },
});
