import { Colors, Space } from '../../../core/theme';
import { FlatList, StyleSheet, View } from '../../../core/ui';
import { ListState } from '../../../core/widgets';
import { MatchItemRow } from '../../../matches/tab/MatchItemRow';
import type { Match } from '../../../matches/types';
import { fixtureKey } from '../teamView';

const renderRow = ({ item }: { item: Match }) => <MatchItemRow match={item} />;
const Divider = () => <View style={styles.divider} />;

/** The team's fixtures: a spinner while the first answer is out, then the rows or an empty note. */
export function TeamFixtures({ listed, loading }: { listed: readonly Match[]; loading: boolean }) {
  if (loading && listed.length === 0) {
    return (
      <ListState
        kind="loading"
        label="Loading fixtures"
        spinnerSize="large"
        testID="team-loading"
        style={styles.state}
      />
    );
  }
  if (listed.length === 0) {
    return (
      <ListState
        kind="empty"
        icon="calendar-blank-outline"
        title="No upcoming fixtures found."
        style={styles.state}
      />
    );
  }
  return (
    <FlatList
      data={listed}
      keyExtractor={fixtureKey}
      renderItem={renderRow}
      ItemSeparatorComponent={Divider}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews={false}
    />
  );
}

/** A tab whose content is not published yet. */
export function TeamPlaceholder({ text }: { text: string }) {
  return <ListState kind="empty" icon="timer-sand-empty" title={text} style={styles.state} />;
}

const styles = StyleSheet.create({
  // The page's notes sit high, under the tabs, not centred.
  // 56: the note stands well under the tabs; the spacing scale stops at 48.
  state: { justifyContent: 'flex-start', paddingTop: 56 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.pitch3,
    marginLeft: Space.x2l,
  },
});
