import { isRecord, textOf } from '../../../core/records';
import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Image, StyleSheet, Text, View } from '../../../core/ui';
import { NO_FLAG } from '../FixtureDateGroup';
import type { TournamentGroup } from '../types';

function barColour(place: number): string {
  if (place <= 2) return Colors.lime;
  if (place === 3) return Colors.amber;
  return 'transparent';
}

// The no-flag sign draws no image.
const flagOf = (flag: unknown) =>
  typeof flag === 'string' && flag && flag !== NO_FLAG ? flag : null;

/** One group's table: its name and column heads over one line per team, in the order sent. */
export function GroupCard({ group }: { group: TournamentGroup }) {
  const teams = Array.isArray(group.teams) ? group.teams.filter(isRecord) : [];
  return (
    <View style={groupCardStyles.card}>
      <View style={styles.head}>
        <Text style={styles.groupName}>{textOf(group.name, '')}</Text>
        <Text style={styles.colHead}>Pl</Text>
        <Text style={styles.colHead}>GD</Text>
        <Text style={styles.colHead}>Pts</Text>
      </View>
      {teams.map((team, i) => (
        <View key={`${textOf(team.name, '')}:${i}`} style={styles.teamRow}>
          <View
            testID="place-bar"
            style={[styles.placeBar, { backgroundColor: barColour(i + 1) }]}
          />
          <Text style={styles.place}>{i + 1}</Text>
          {flagOf(team.flag) ? (
            <Image
              testID="table-flag"
              source={{ uri: flagOf(team.flag) ?? '' }}
              style={styles.tableFlag}
            />
          ) : null}
          <Text style={styles.teamName} numberOfLines={1}>
            {textOf(team.name, '')}
          </Text>
          <Text style={styles.cell}>{textOf(team.mp, '')}</Text>
          <Text style={styles.cell}>{textOf(team.gd, '')}</Text>
          <Text style={[styles.cell, styles.pts]}>{textOf(team.pts, '')}</Text>
        </View>
      ))}
    </View>
  );
}

/** The card shape, shared with the table's placeholders. */
export const groupCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: Space.x2l,
    marginBottom: Space.lg,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    paddingVertical: Space.sm,
  },
});

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
  },
  groupName: { flex: 1, color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.base },
  colHead: {
    width: 36,
    textAlign: 'center',
    // ink3, not ink4: small text on the page needs AA contrast.
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: FontSize.xs,
  },
  teamRow: { flexDirection: 'row', alignItems: 'center', height: 38, paddingRight: Space.lg },
  // 9: the bar and its gap fill the first 12 of the row.
  placeBar: { width: 3, height: 24, borderRadius: Radius.x3s, marginRight: 9 },
  place: { width: 18, color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  tableFlag: { width: 22, height: 15, borderRadius: Radius.x3s, marginRight: Space.md },
  teamName: { flex: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
  cell: {
    width: 36,
    textAlign: 'center',
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
  },
  pts: { color: Colors.ink, fontFamily: Fonts.bold },
});
