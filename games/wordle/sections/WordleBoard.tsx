import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { ColHeaders, GuessRow } from '../GuessRow';
import { MAX_GUESSES } from '../rules';
import type { WordleGuess } from '../types';
import type { WordleScreenState } from '../useWordleScreen';
import { shared } from './wordleStyles';

const ROWS = Array.from({ length: MAX_GUESSES }, (_, i) => i);

function dotColor(guesses: readonly WordleGuess[], i: number, answerId: number | undefined) {
  const guess = guesses[i];
  if (!guess) return 'rgba(255,255,255,0.10)';
  if (guess.player.id === answerId) return Colors.lime;
  return i === guesses.length - 1 ? Colors.amber : Colors.live;
}

/** The day's board: the progress strip (dots, streak, result pill) over the guess rows. */
export function WordleBoard({ view }: { view: WordleScreenState }) {
  const { answer, guesses, revealRow, status, streak, setSheetOpen } = view;
  const finished = status !== 'playing';
  return (
    <>
      <View style={styles.progress}>
        <View style={styles.dots}>
          {ROWS.map((i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: dotColor(guesses, i, answer?.id) }]}
            />
          ))}
        </View>
        <MaterialCommunityIcons
          name="fire"
          size={16}
          color={streak > 0 ? Colors.amber : Colors.ink4}
        />
        <Text
          testID="wordle-streak"
          style={[styles.streak, { color: streak > 0 ? Colors.amber : Colors.ink4 }]}
        >
          {`${streak} streak`}
        </Text>
        <View style={shared.flex} />
        {finished && (
          <Pressable
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={[styles.donePill, status === 'won' ? styles.wonPill : styles.lostPill]}
          >
            <Text
              style={[styles.donePillText, { color: status === 'won' ? Colors.lime : Colors.live }]}
            >
              {status === 'won' ? '✓ Solved →' : '✗ Answer →'}
            </Text>
          </Pressable>
        )}
      </View>
      <ColHeaders />
      {ROWS.map((i) => (
        <GuessRow key={i} guess={guesses[i]} reveal={i === revealRow} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, marginBottom: Space.lg },
  dots: { flexDirection: 'row', gap: 5, marginRight: Space.md },
  dot: { width: 10, height: 10, borderRadius: 5 },
  streak: { fontSize: FontSize.md, fontFamily: Fonts.bold },
  donePill: {
    paddingHorizontal: Space.base,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    borderWidth: 1,
  },
  wonPill: { backgroundColor: 'rgba(0,196,107,0.15)', borderColor: 'rgba(0,196,107,0.5)' },
  lostPill: { backgroundColor: 'rgba(255,45,85,0.12)', borderColor: 'rgba(255,45,85,0.45)' },
  donePillText: { fontSize: FontSize.sm, fontFamily: Fonts.bold },
});
