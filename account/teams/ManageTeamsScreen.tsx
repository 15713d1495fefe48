import { useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors } from '../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { Screen, ScreenHeader, SearchField } from '../../core/widgets';
import { GRID_GAP, GRID_MARGIN, TeamCard } from './TeamCard';
import { useTeamSearch } from './teamSearch';
import { drawTeams } from './teams';
import { useFollowedSet, useToggleTeam } from './useTeamPicker';

export function ManageTeamsScreen() {
  const navigation = useRootNavigation();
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
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader
        title="MANAGE TEAMS"
        onBack={() => navigation.goBack()}
        right={<Text style={styles.count}>{`${count} Picked`}</Text>}
        divided
        style={styles.header}
      />
      <View style={styles.searchWrap}>
        <SearchField
          look="boxed"
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder="Search for a team..."
          label="Search for a team"
          busy={search.searching}
          clearable={false}
        />
      </View>
      <ScrollView
        testID="manage-teams-grid"
        style={styles.fill}
        contentContainerStyle={styles.grid}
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header lines up with the grid's side margins.
  header: { paddingHorizontal: GRID_MARGIN },
  count: { color: Colors.lime, fontSize: 14, fontWeight: '700' },
  searchWrap: { paddingHorizontal: GRID_MARGIN, paddingTop: 14, paddingBottom: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_MARGIN,
    paddingTop: 14,
    paddingBottom: 24,
  },
});
