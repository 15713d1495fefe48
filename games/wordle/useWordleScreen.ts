import { useFocusEffect } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { useRootNavigation } from '../../core/navigation/routes';
import { requireSession } from '../../core/overlays/gates';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { useTmaBalance, useWordleLeaderboard } from '../account';
import { shareWithLanding } from '../common/share';
import { buildShareText, evaluateGuess, suggestPlayers, todayKey } from './rules';
import type { WordleGuess, WordlePlayer, WordleStatus } from './types';
import { useWordleRecord } from './useWordleRecord';
import { finishReveal, openDay, recordIfUnsynced, REVEAL_MS, SHEET_DELAY_MS } from './wordleGame';

// The day's game: the answer, the guesses and their reveal, the streaks, the sheets, and the
// record of a finished day.
export function useWordleScreen() {
  const navigation = useRootNavigation();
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

  return {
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
    goBack: () => navigation.goBack(),
  };
}

export type WordleScreenState = ReturnType<typeof useWordleScreen>;
