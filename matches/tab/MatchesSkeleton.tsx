import { Space } from '../../core/theme';
import { Skeleton } from '../../core/widgets';
import { StyleSheet, View } from '../../core/ui';

const ROWS = [0, 1, 2, 3];

/** Placeholder while the first day answer is awaited with an empty store. */
export function MatchesSkeleton() {
  return (
    <View testID="matches-skeleton" style={styles.wrap}>
      <Skeleton height={200} borderRadius={16} />
      <View style={styles.league}>
        <Skeleton width={12} height={12} borderRadius={6} />
        <Skeleton width={120} height={16} />
      </View>
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <Skeleton width={40} height={14} />
          <View style={styles.names}>
            <Skeleton width={100} height={16} />
            <Skeleton width={80} height={16} />
          </View>
          <View style={styles.scores}>
            <Skeleton width={20} height={16} />
            <Skeleton width={20} height={16} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Space.x2l, paddingTop: Space.md, gap: Space.x2l },
  league: { flexDirection: 'row', alignItems: 'center', gap: Space.base, marginTop: Space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.x2l },
  names: { flex: 1, gap: Space.sm },
  scores: { flexDirection: 'row', gap: Space.md },
});
