import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requireSession } from '../../core/overlays/gates';
import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from '../../core/ui';
import { ListState, Screen, ScreenHeader } from '../../core/widgets';
import { RoundIconButton } from '../common/RoundIconButton';
import { CountingWalletText } from '../keepie/CountingWalletText';
import { ColHeaders, GuessRow } from './GuessRow';
import { MAX_GUESSES } from './rules';
import type { WordleGuess } from './types';
import { useWordleScreen } from './useWordleScreen';
import {
  ClubBadge,
  HowToOverlay,
  LeaderboardOverlay,
  PlayerLine,
  ResultSheet,
} from './WordleOverlays';

const ROWS = Array.from({ length: MAX_GUESSES }, (_, i) => i);

function dotColor(guesses: readonly WordleGuess[], i: number, answerId: number | undefined) {
  const guess = guesses[i];
  if (!guess) return 'rgba(255,255,255,0.10)';
  if (guess.player.id === answerId) return Colors.lime;
  return i === guesses.length - 1 ? Colors.amber : Colors.live;
}

export function WordleScreen() {
  const insets = useSafeAreaInsets();
  const {
    balance,
    board,
    refreshBoard,
    answer,
    guesses,
    revealRow,
    query,
    setQuery,
    status,
    streak,
    bestStreak,
    howToOpen,
    setHowToOpen,
    sheetOpen,
    setSheetOpen,
    boardOpen,
    setBoardOpen,
    suggestions,
    submitGuess,
    handleShare,
    goBack,
  } = useWordleScreen();

  const header = (
    <ScreenHeader
      onBack={goBack}
      backIcon="chevron"
      backLook="round"
      style={styles.header}
      right={
        <>
          <View style={styles.wallet}>
            <Text style={styles.walletLabel}>WALLET</Text>
            <CountingWalletText targetValue={balance} style={styles.walletValue} />
          </View>
          <RoundIconButton
            icon="help-circle-outline"
            label="How to play"
            onPress={() => setHowToOpen(true)}
          />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {'⚽ PLAYER '}
        <Text style={styles.lime}>WORDLE</Text>
      </Text>
    </ScreenHeader>
  );

  if (!answer) {
    return (
      <Screen>
        {header}
        <ListState kind="loading" spinnerSize="large" style={styles.spinner} />
      </Screen>
    );
  }

  const finished = status !== 'playing';
  const left = MAX_GUESSES - guesses.length;
  const placeholder =
    guesses.length === 0 ? "Who's today's player?" : `${left} guesses remaining...`;

  return (
    <Screen>
      {header}
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.progress}>
          <View style={styles.dots}>
            {ROWS.map((i) => (
              <View
                key={i}
                style={[styles.dot, { backgroundColor: dotColor(guesses, i, answer.id) }]}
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
          <View style={styles.flex} />
          {finished && (
            <Pressable
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={[styles.donePill, status === 'won' ? styles.wonPill : styles.lostPill]}
            >
              <Text
                style={[
                  styles.donePillText,
                  { color: status === 'won' ? Colors.lime : Colors.live },
                ]}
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
        {finished ? (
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
        ) : (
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
                    <View style={styles.flex}>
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
        )}
      </ScrollView>
      <HowToOverlay visible={howToOpen} onClose={() => setHowToOpen(false)} />
      <ResultSheet
        visible={sheetOpen}
        status={status}
        guesses={guesses.length}
        answer={answer}
        streak={streak}
        bestStreak={bestStreak}
        onClose={() => setSheetOpen(false)}
        onShare={handleShare}
        onBoard={() => {
          setSheetOpen(false);
          setBoardOpen(true);
        }}
      />
      <LeaderboardOverlay
        visible={boardOpen}
        rows={board.leaderboard}
        loading={board.loading}
        onRefresh={refreshBoard}
        onClose={() => setBoardOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.base, paddingHorizontal: Space.lg },
  title: {
    flex: 1,
    color: Colors.ink,
    fontSize: FontSize.x2l,
    fontFamily: Fonts.black,
    letterSpacing: 0.5,
  },
  lime: { color: Colors.lime },
  wallet: { alignItems: 'flex-end' },
  walletLabel: {
    // ink3 rather than ink4: ink4 on the page falls below AA contrast at this size.
    color: Colors.ink3,
    fontSize: FontSize.x3s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  walletValue: { color: Colors.amber, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
  spinner: { flex: 1 },
  scroll: { paddingHorizontal: Space.lg, paddingTop: Space.xs },
  progress: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, marginBottom: Space.lg },
  dots: { flexDirection: 'row', gap: 5, marginRight: Space.md },
  dot: { width: 10, height: 10, borderRadius: 5 },
  streak: { fontSize: FontSize.md, fontFamily: Fonts.bold },
  flex: { flex: 1 },
  donePill: {
    paddingHorizontal: Space.base,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    borderWidth: 1,
  },
  wonPill: { backgroundColor: 'rgba(0,196,107,0.15)', borderColor: 'rgba(0,196,107,0.5)' },
  lostPill: { backgroundColor: 'rgba(255,45,85,0.12)', borderColor: 'rgba(255,45,85,0.45)' },
  donePillText: { fontSize: FontSize.sm, fontFamily: Fonts.bold },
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
