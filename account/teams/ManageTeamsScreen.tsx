import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { Screen, ScreenHeader, SearchField } from '../../core/widgets';
import { GRID_GAP, GRID_MARGIN, TeamCard } from './TeamCard';
import { useManageTeamsScreen } from './useManageTeamsScreen';

export function ManageTeamsScreen() {
  const { count, followed, onToggle, search, teams, close } = useManageTeamsScreen();

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader
        title="MANAGE TEAMS"
        onBack={close}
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
      {/* Every card is drawn: the list stays short, and taps work while the keyboard is up. */}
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
  count: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: FontSize.base },
  searchWrap: { paddingHorizontal: GRID_MARGIN, paddingTop: Space.xl, paddingBottom: Space.xs },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_MARGIN,
    paddingTop: Space.xl,
    paddingBottom: Space.x5l,
  },
});
