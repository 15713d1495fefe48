import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { config } from '../../core/config';
import { log } from '../../core/log';
import { requireSession } from '../../core/overlays/gates';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../core/ui';
import { RoundIconButton } from '../common/RoundIconButton';
import { useTmaBalance, useWordleLeaderboard } from '../account';
import { CountingWalletText } from '../keepie/CountingWalletText';
import { shareWithLanding } from '../common/share';
import { ColHeaders, GuessRow } from './GuessRow';
import { buildShareText, evaluateGuess, MAX_GUESSES, suggestPlayers, todayKey } from './rules';
import type { WordleGuess, WordlePlayer, WordleStatus } from './types';
import { finishReveal, openDay, recordIfUnsynced, REVEAL_MS, SHEET_DELAY_MS } from './wordleGame';
import { useWordleRecord } from './useWordleRecord';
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
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const { balance, refresh: refreshBalanceNow } = useTmaBalance();
  const board = useWordleLeaderboard();
  const { refresh: refreshBoard } = board;

  const [answer, setAnswer] = useState<WordlePlayer | null>(null);
  const [guesses, setGuesses] = useState<WordleGuess[]>([]);
  const [revealRow, setRevealRow] = useState(-1);
  const [query, setQuery] = useState('');
  const [status, setStatus] = useState<WordleStatus>('playing');
  const [streak, setStreak] = useState(0);
  const [bestStreak, setBestStreak] = useState(0);
  const [howToOpen, setHowToOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [boardOpen, setBoardOpen] = useState(false);

  const mounted = useRef(true);
  // Synchronous copies for the pick guard: a second pick in the same frame sees the first.
  const revealing = useRef(false);
  // An opening asked for during a reveal runs when the reveal ends: run mid-reveal it would
  // find the finished day stored and record it beside the reveal's own outcome.
  const openAfterReveal = useRef(false);
  const listRef = useRef<WordleGuess[]>([]);
  const dayKeyRef = useRef('');

  const record = useWordleRecord();

  const openSheetLater = useCallback(() => {
    setTimeout(() => {
      if (mounted.current) setSheetOpen(true);
    }, SHEET_DELAY_MS);
  }, []);

  const open = useCallback(() => {
    try {
      const day = openDay();
      dayKeyRef.current = day.dayKey;
      listRef.current = day.guesses;
      setAnswer(day.answer);
      setGuesses(day.guesses);
      setRevealRow(-1);
      setStatus(day.status);
      setStreak(day.streak);
      setBestStreak(day.bestStreak);
      if (day.status !== 'playing') {
        void recordIfUnsynced(day, record);
        openSheetLater();
      }
    } catch (e) {
      log.error('Failed to load Wordle state', e);
    }
  }, [record, openSheetLater]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every replacement of the user record (profile answer, sign-in, logout) opens the day again.
  useEffect(() => {
    if (revealing.current) {
      openAfterReveal.current = true;
      return;
    }
    open();
  }, [user, open]);

  useFocusEffect(
    useCallback(() => {
      refreshBoard();
      refreshBalanceNow();
    }, [refreshBoard, refreshBalanceNow]),
  );

  const suggestions = useMemo(
    () => (status === 'playing' ? suggestPlayers(query, guesses) : []),
    [query, guesses, status],
  );

  const submitGuess = (player: WordlePlayer) => {
    if (status !== 'playing' || !answer || revealing.current) return;
    if (!requireSession()) return;
    const dayKey = dayKeyRef.current;
    // A screen left open past 00:00 UTC moves to the new day's puzzle instead of scoring a
    // guess against yesterday's answer.
    if (todayKey() !== dayKey) {
      open();
      return;
    }
    if (listRef.current.some((g) => g.player.id === player.id)) return;
    const list = [...listRef.current, { player, result: evaluateGuess(player, answer) }];
    listRef.current = list;
    revealing.current = true;
    setGuesses(list);
    setRevealRow(list.length - 1);
    setQuery('');
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    void useGameStore
      .getState()
      .updateGameState(
        { wordleTodayKey: dayKey, wordleToday: list },
        useAuthStore.getState().isAuthenticated,
      );
    // Not cancelled on close: the outcome is stored and recorded either way.
    setTimeout(() => {
      revealing.current = false;
      const outcome = finishReveal(list, answer, dayKey, record);
      if (!mounted.current) return;
      setRevealRow(-1);
      setStatus(outcome.status);
      setStreak(outcome.streak);
      setBestStreak(outcome.bestStreak);
      if (outcome.status !== 'playing') openSheetLater();
      if (openAfterReveal.current) {
        openAfterReveal.current = false;
        open();
      }
    }, REVEAL_MS);
  };

  const handleShare = () => {
    if (!answer) return;
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    const text = buildShareText(guesses, answer, status === 'won');
    shareWithLanding(`${text}\n\nPlay on ZunoScore — ${config.gamesLandingUrl}`);
  };

  const header = (
    <View style={styles.header}>
      <RoundIconButton
        icon="chevron-left"
        label="Back"
        onPress={() => navigation.goBack()}
        size={24}
      />
      <Text style={styles.title}>
        {'⚽ PLAYER '}
        <Text style={styles.lime}>WORDLE</Text>
      </Text>
      <View style={styles.wallet}>
        <Text style={styles.walletLabel}>WALLET</Text>
        <CountingWalletText targetValue={balance} style={styles.walletValue} />
      </View>
      <RoundIconButton
        icon="help-circle-outline"
        label="How to play"
        onPress={() => setHowToOpen(true)}
      />
    </View>
  );

  if (!answer) {
    return (
      <View style={[styles.root, { paddingTop: insets.top }]}>
        {header}
        <ActivityIndicator size="large" color={Colors.lime} style={styles.spinner} />
      </View>
    );
  }

  const finished = status !== 'playing';
  const left = MAX_GUESSES - guesses.length;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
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
          <Text style={[styles.streak, { color: streak > 0 ? Colors.amber : Colors.ink4 }]}>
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
                    accessibilityLabel={p.name}
                    onPress={() => submitGuess(p)}
                    testID="suggestion"
                    style={[styles.suggestion, i > 0 && styles.rule]}
                  >
                    <ClubBadge player={p} size={32} />
                    <View style={styles.flex}>
                      <Text style={styles.suggestName}>{p.name}</Text>
                      <PlayerLine player={p} />
                    </View>
                    <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.ink4} />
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
                placeholder={
                  guesses.length === 0 ? "Who's today's player?" : `${left} guesses remaining...`
                }
                placeholderTextColor={Colors.ink4}
                autoCorrect={false}
                spellCheck={false}
                autoCapitalize="none"
                style={styles.input}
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, color: Colors.ink, fontSize: 17, fontFamily: Fonts.black, letterSpacing: 0.5 },
  lime: { color: Colors.lime },
  wallet: { alignItems: 'flex-end' },
  walletLabel: { color: Colors.ink4, fontSize: 9, fontFamily: Fonts.bold, letterSpacing: 0.8 },
  walletValue: { color: Colors.amber, fontSize: 15, fontFamily: Fonts.extraBold },
  spinner: { flex: 1 },
  scroll: { paddingHorizontal: 12, paddingTop: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  dots: { flexDirection: 'row', gap: 5, marginRight: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  streak: { fontSize: 13, fontFamily: Fonts.bold },
  flex: { flex: 1 },
  donePill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
  wonPill: { backgroundColor: 'rgba(0,196,107,0.15)', borderColor: 'rgba(0,196,107,0.5)' },
  lostPill: { backgroundColor: 'rgba(255,45,85,0.12)', borderColor: 'rgba(255,45,85,0.45)' },
  donePillText: { fontSize: 12, fontFamily: Fonts.bold },
  actions: { flexDirection: 'row', gap: 10, marginTop: 14 },
  resultButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: Colors.lime,
  },
  resultButtonText: { color: Colors.pitch1, fontSize: 15, fontFamily: Fonts.extraBold },
  trophyButton: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: Colors.pitch3,
  },
  guessArea: { marginTop: 12 },
  suggestions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    marginBottom: 6,
    zIndex: 2,
    elevation: 6,
    borderRadius: 14,
    backgroundColor: Colors.pitch3,
    borderWidth: 1,
    borderColor: Colors.pitch5,
    overflow: 'hidden',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.dividerColor },
  suggestName: { color: Colors.ink, fontSize: 14, fontFamily: Fonts.bold },
  guessBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  input: { flex: 1, color: Colors.ink, fontSize: 15, paddingVertical: 12 },
  clear: { color: Colors.ink3, fontSize: 22, paddingHorizontal: 4 },
});
