import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { requireSession } from '../../../core/overlays/gates';
import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, TextInput, View } from '../../../core/ui';
import { MAX_GUESSES } from '../rules';
import type { WordleScreenState } from '../useWordleScreen';
import { ClubBadge, PlayerLine } from '../WordleOverlays';
import { shared } from './wordleStyles';

/** Under a board in play: the guess field with its player suggestions above it. */
export function GuessEntry({ view }: { view: WordleScreenState }) {
  const { guesses, query, setQuery, suggestions, submitGuess } = view;
  const left = MAX_GUESSES - guesses.length;
  const placeholder =
    guesses.length === 0 ? "Who's today's player?" : `${left} guesses remaining...`;
  return (
    <View style={styles.guessArea}>
      {suggestions.length > 0 && (
        <View style={styles.suggestions}>
          {suggestions.map((p, i) => (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              onPress={() => submitGuess(p)}
              testID="suggestion"
              style={[styles.suggestion, i > 0 && styles.rule]}
            >
              <ClubBadge player={p} size={32} />
              <View style={shared.flex}>
                <Text style={styles.suggestName}>{p.name}</Text>
                <PlayerLine player={p} />
              </View>
              <MaterialCommunityIcons
                aria-hidden
                name="chevron-right"
                size={20}
                color={Colors.ink4}
              />
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.guessBox}>
        <MaterialCommunityIcons name="magnify" size={20} color={Colors.ink3} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          onFocus={() => requireSession()}
          placeholder={placeholder}
          placeholderTextColor={Colors.ink4}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel={placeholder}
          testID="guess-input"
        />
        {query !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => setQuery('')}
            hitSlop={8}
          >
            <Text style={styles.clear}>×</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guessArea: { marginTop: Space.lg },
  suggestions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    marginBottom: Space.sm,
    zIndex: 2,
    elevation: 6,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch3,
    borderWidth: 1,
    borderColor: Colors.pitch5,
    overflow: 'hidden',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: Space.base, padding: Space.base },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch3 },
  suggestName: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.bold },
  guessBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    paddingHorizontal: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  input: { flex: 1, color: Colors.ink, fontSize: FontSize.lg, paddingVertical: Space.lg },
  clear: { color: Colors.ink3, fontSize: FontSize.x5l, paddingHorizontal: Space.xs },
});
