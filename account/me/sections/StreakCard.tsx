import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { MeWeekStrip } from '../MeWeekStrip';
import { streakTitle, type StreakState } from '../meProfile';
import { MePalette } from '../mePalette';
import { CardLink } from './CardLink';
import { meStyles } from './meStyles';

/** The streak of this week, opening the streak page. */
export function StreakCard({ streak, onPress }: { streak: StreakState; onPress: () => void }) {
  return (
    <CardLink label={streakTitle(streak.current)} onPress={onPress} style={meStyles.card}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="fire" size={22} color={MePalette.flame} />
        <Text style={meStyles.cardTitle}>{streakTitle(streak.current)}</Text>
      </View>
      <MeWeekStrip current={streak.current} lastActivityDate={streak.lastActivityDate} />
      <Text style={meStyles.cardLine}>
        Play any game for at least 5 minutes to keep your streak alive.
      </Text>
    </CardLink>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
});
