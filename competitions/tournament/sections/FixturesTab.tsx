import { Colors, Fonts, FontSize, Space } from '../../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import { FixtureDateGroup } from '../FixtureDateGroup';
import { formatDateHeader } from '../tournamentView';
import type { TournamentFixture } from '../types';
import { useFixturesTab } from './useFixturesTab';

const headerText = (ts: number | undefined, key: string) => formatDateHeader(ts, key, new Date());

/** Every fixture by day, opened at the day worth showing. */
export function FixturesTab({ fixtures }: { fixtures: TournamentFixture[] }) {
  const { scroll, now, groups, target, onTargetLayout } = useFixturesTab(fixtures);
  if (groups.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.note}>No fixtures today.</Text>
      </View>
    );
  }
  return (
    <ScrollView ref={scroll} testID="fixtures-scroll" contentContainerStyle={styles.scroll}>
      {groups.map((group) => (
        <View
          key={group.key}
          testID={group.key === target ? 'jump-target' : undefined}
          onLayout={group.key === target ? onTargetLayout : undefined}
        >
          <FixtureDateGroup
            date={group.key}
            fixturesForDate={group.fixtures}
            formatDateHeader={headerText}
            now={now}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: Space.x7l },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.base },
});
