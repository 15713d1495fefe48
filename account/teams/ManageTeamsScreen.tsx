import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { GRID_GAP, GRID_MARGIN, TeamCard } from './TeamCard';
import { TeamSearchField } from './TeamSearchField';
import { useTeamSearch } from './teamSearch';
import { drawTeams } from './teams';
import { useFollowedSet, useToggleTeam } from './useTeamPicker';

export function ManageTeamsScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const count = useFavoritesStore((s) => s.favoriteTeamIds.length);
  const followed = useFollowedSet();
  const onToggle = useToggleTeam();
  // Each opening shows another selection.
  const [draw] = useState(drawTeams);
  const search = useTeamSearch({
    debounceMs: 600,
    mergeMode: 'inPlace',
    warning: 'ManageTeams search failed:',
    logEveryFailure: true,
  });
  const teams = search.text.trim() ? search.results : draw;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.ink} />
        </Pressable>
        <Text style={styles.title}>MANAGE TEAMS</Text>
        <Text style={styles.count}>{`${count} Picked`}</Text>
      </View>
      <View style={styles.searchWrap}>
        <TeamSearchField
          value={search.text}
          onChangeText={search.onChangeText}
          searching={search.searching}
        />
      </View>
      <ScrollView
        testID="manage-teams-grid"
        style={styles.fill}
        contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {teams.map((team) => (
          <TeamCard
            key={team.id}
            team={team}
            selected={followed.has(team.id)}
            onToggle={onToggle}
            variant="manage"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.sportsDarkBg },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: GRID_MARGIN,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  title: { flex: 1, color: Colors.ink, fontSize: 18, fontWeight: '800', letterSpacing: 0.5 },
  count: { color: Colors.lime, fontSize: 14, fontWeight: '700' },
  searchWrap: { paddingHorizontal: GRID_MARGIN, paddingTop: 14, paddingBottom: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_MARGIN,
    paddingTop: 14,
  },
});
