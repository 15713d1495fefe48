import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { IconButton } from '../../../core/widgets';
import type { WordleScreenState } from '../useWordleScreen';

// The trophy's drawn width; its height is the row's, set by the result button beside it.
const TROPHY = 52;

/** Under a finished board: open the result sheet or the leaderboard. */
export function WordleActions({ view }: { view: WordleScreenState }) {
  const { status, setSheetOpen, setBoardOpen } = view;
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSheetOpen(true)}
        style={styles.resultButton}
      >
        <Text style={styles.resultButtonText}>
          {status === 'won' ? '⭐ View result' : '😔 See answer'}
        </Text>
      </Pressable>
      <IconButton
        icon="trophy"
        label="Leaderboard"
        size={22}
        color={Colors.amber}
        box={TROPHY}
        style={styles.trophyButton}
        onPress={() => setBoardOpen(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: Space.base, marginTop: Space.xl },
  resultButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.lime,
  },
  resultButtonText: { color: Colors.pitch1, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
  trophyButton: {
    width: TROPHY,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
  },
});
