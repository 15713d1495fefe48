import { Colors } from '../../core/theme';
import { StyleSheet, View } from '../../core/ui';

export type CardKind = 'YELLOW_CARD' | 'RED_CARD' | 'YELLOW_RED_CARD';

export function isCardKind(type: string): type is CardKind {
  return type === 'YELLOW_CARD' || type === 'RED_CARD' || type === 'YELLOW_RED_CARD';
}

const WIDTH = 9;
const HEIGHT = 12;

/** A small upright booking card; a second yellow is amber with a red lower-right half. */
export function CardMark({ kind }: { kind: CardKind }) {
  return (
    <View
      testID={`card-${kind}`}
      style={[styles.card, { backgroundColor: kind === 'RED_CARD' ? Colors.live : Colors.amber }]}
    >
      {kind === 'YELLOW_RED_CARD' ? <View testID="card-red-half" style={styles.redHalf} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 1.5 /* a card mark's corner, below the scale */,
    overflow: 'hidden',
  },
  // A right triangle drawn by two borders: its right angle sits in the lower-right corner.
  redHalf: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: WIDTH,
    borderBottomWidth: HEIGHT,
    borderLeftColor: 'transparent',
    borderBottomColor: Colors.live,
  },
});
