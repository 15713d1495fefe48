import { Radius, Space } from '../../../core/theme';
import { StyleSheet, View } from '../../../core/ui';
import { ListState, Skeleton } from '../../../core/widgets';
import { SkeletonHeader } from './DetailHeader';

/** Grey rows in the place of a page's content while the match's details load. */
export function PlaceholderRows() {
  return (
    <ListState
      kind="loading"
      label="Loading match details"
      testID="detail-rows-placeholder"
      style={styles.placeholderRows}
      placeholder={[0, 1, 2].map((i) => (
        <Skeleton key={i} height={60} borderRadius={Radius.lg} />
      ))}
    />
  );
}

/** The whole page before the match is held. */
export function DetailSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <View testID="match-detail-skeleton" style={styles.skeleton}>
      <SkeletonHeader onBack={onBack}>
        <Skeleton width={120} height={20} />
      </SkeletonHeader>
      <Skeleton height={120} borderRadius={Radius.x2l} style={styles.heroPlaceholder} />
      <PlaceholderRows />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { flex: 1 },
  heroPlaceholder: { marginHorizontal: Space.x2l, marginTop: Space.md },
  placeholderRows: { padding: Space.x2l, gap: Space.lg },
});
