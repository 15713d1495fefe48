import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { weekdayName } from '../../core/text/calendar';
import { StyleSheet, Text, View } from '../../core/ui';
import { buildActiveSet, weekCells } from '../../games/streak/weekStrip';
import { MePalette } from './mePalette';

// The strip runs Monday first; the calendar's weekdays count from Sunday.
const DAY_NAMES = [1, 2, 3, 4, 5, 6, 0].map(weekdayName);

const DAY = 28;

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
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Space.lg },
  column: { alignItems: 'center', gap: Space.sm },
  letter: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
  day: {
    width: DAY,
    height: DAY,
    borderRadius: DAY / 2,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: MePalette.flame },
  today: { backgroundColor: 'transparent', borderWidth: 2, borderColor: MePalette.flame },
});
