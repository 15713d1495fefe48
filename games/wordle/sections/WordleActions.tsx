import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import type { WordleScreenState } from '../useWordleScreen';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leaderboard"
        onPress={() => setBoardOpen(true)}
        style={styles.trophyButton}
      >
        <MaterialCommunityIcons name="trophy" size={22} color={Colors.amber} />
      </Pressable>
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
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
  },
});
