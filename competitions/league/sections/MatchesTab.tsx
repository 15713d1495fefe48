import { Colors } from '../../../core/theme';
import { FlatList, StyleSheet, View } from '../../../core/ui';
import { ListState } from '../../../core/widgets';
import { MatchItemRow } from '../../../matches/tab/MatchItemRow';
import type { Match } from '../../../matches/types';
import { shared } from './leagueStyles';

const keyOf = (m: Match, i: number) => `${String(m.id)}:${i}`;
const renderMatch = ({ item }: { item: Match }) => <MatchItemRow match={item} />;
const Line = () => <View style={styles.line} />;

/** The league's held matches of the day, or a note that it has none. */
export function MatchesTab({ matches }: { matches: Match[] }) {
  return matches.length > 0 ? (
    <FlatList
      data={matches}
      keyExtractor={keyOf}
      renderItem={renderMatch}
      ItemSeparatorComponent={Line}
    />
  ) : (
    <ListState
      kind="empty"
      icon="calendar-blank-outline"
      title="No matches available for this league today."
      style={shared.placeholder}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.pitch3 },
});
