import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { UserGameStats } from '../../../games/account';
import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import type { IconName } from '../../../core/widgets/iconName';
import { shortcutTexts } from '../meProfile';
import { MePalette } from '../mePalette';
import { meStyles } from './meStyles';

type ShortcutProps = {
  name: string;
  line: string;
  icon: IconName;
  tile: string;
  onPress: () => void;
};

function GameShortcut({ name, line, icon, tile, onPress }: ShortcutProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${line}`}
      onPress={onPress}
      style={({ pressed }) => [meStyles.card, styles.card, pressed && meStyles.pressed]}
    >
      <View style={[meStyles.tile, { backgroundColor: tile }]}>
        <MaterialCommunityIcons name={icon} size={22} color={Colors.ink} />
      </View>
      <Text style={meStyles.cardTitle}>{name}</Text>
      <Text style={meStyles.cardLine}>{line}</Text>
      <Text style={styles.play}>Play</Text>
    </Pressable>
  );
}

/** The two games opened straight from the tab. */
export function GameShortcuts({
  stats,
  onKeepie,
  onWordle,
}: {
  stats: UserGameStats | null;
  onKeepie: () => void;
  onWordle: () => void;
}) {
  const lines = shortcutTexts(stats);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <GameShortcut
        name="Keepie Uppie"
        line={lines.keepie}
        icon="soccer"
        tile={MePalette.keepieTile}
        onPress={onKeepie}
      />
      <GameShortcut
        name="Wordle"
        line={lines.wordle}
        icon="grid"
        tile={Colors.blue}
        onPress={onWordle}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Space.lg },
  // Two cards side by side with the next one peeking in.
  card: { width: 160, gap: Space.sm },
  play: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: FontSize.md, marginTop: Space.xs },
});
