import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import { buildActiveSet, weekCells } from '../../games/streak/weekStrip';

const FLAME = '#FF4500';
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

type MeWeekStripProps = { current: number; lastActivityDate: unknown; now?: Date };

// The local Monday-first week; a played day is filled with a check, today is outlined. Not
// memoised: the week and today come from the clock at each drawing, so a tab drawn again after
// midnight moves on.
export function MeWeekStrip({ current, lastActivityDate, now }: MeWeekStripProps) {
  const cells = weekCells(now ?? new Date(), buildActiveSet(current, lastActivityDate));
  return (
    <View style={styles.strip}>
      {cells.map((cell, i) => {
        const state = cell.active ? 'active' : cell.today ? 'today' : 'plain';
        return (
          <View
            key={cell.key}
            style={styles.column}
            accessible
            accessibilityLabel={`${DAY_NAMES[i]}${state === 'active' ? ', played' : state === 'today' ? ', today' : ''}`}
          >
            <View
              style={[
                styles.day,
                state === 'active' && styles.active,
                state === 'today' && styles.today,
              ]}
            >
              {state === 'active' ? (
                <MaterialCommunityIcons name="check" size={14} color={Colors.ink} />
              ) : null}
            </View>
            <Text style={styles.letter}>{cell.letter}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  column: { alignItems: 'center', gap: 6 },
  letter: { color: Colors.textGrey, fontFamily: Fonts.medium, fontSize: 11 },
  day: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: FLAME },
  today: { backgroundColor: 'transparent', borderWidth: 2, borderColor: FLAME },
});
