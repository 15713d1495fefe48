import type { UserGameStats } from '../../../games/account';
import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { gameStatTexts } from '../meProfile';
import { meStyles } from './meStyles';

/** Two figures from the games account, "—" while there are none. */
export function GameStatsCard({ stats }: { stats: UserGameStats | null }) {
  const texts = gameStatTexts(stats);
  return (
    <View style={meStyles.card}>
      <View style={[styles.row, styles.divided]}>
        <Text style={styles.name}>Keepie-Uppie</Text>
        <Text style={styles.value}>{texts.keepie}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.name}>Wordle</Text>
        <Text style={styles.value}>{texts.wordle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.base },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.pitch3 },
  name: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: FontSize.base },
  value: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: FontSize.base },
});
