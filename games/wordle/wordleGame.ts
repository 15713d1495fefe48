import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';

import { trackEvent } from '../../core/analytics/analytics';
import { apiClient, API } from '../../core/api';
import { log } from '../../core/log';
import { quietly } from '../../core/quietly';
import { countOf } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { gamesAccountId } from '../account';
import { getDailyPlayer, outcomeOf, readStoredGuesses, todayKey } from './rules';
import type { WordleGuess, WordlePlayer, WordleStatus } from './types';

export const REVEAL_MS = 1000;
export const SHEET_DELAY_MS = 500;

export type WordleRecordRequest = {
  chat_id: string;
  player_id: number;
  guesses: number;
  status: 'WON' | 'LOST';
  auth_type: 'web';
  display_name: string;
  web_user_id: AuthUser['id'];
};

export const syncedFlagKey = (dayKey: string) => `wl-synced-${dayKey}`;

export type OpenedDay = {
  answer: WordlePlayer;
  dayKey: string;
  guesses: WordleGuess[];
  status: WordleStatus;
  streak: number;
  bestStreak: number;
};

// The day as stored: a new UTC day starts empty (the streaks stay), an ongoing one comes back
// from the stored guesses, each checked whole.
export function openDay(now: Date = new Date()): OpenedDay {
  const answer = getDailyPlayer(now);
  const dayKey = todayKey(now);
  const { gameState, updateGameState } = useGameStore.getState();
  let guesses: WordleGuess[] = [];
  if (gameState.wordleTodayKey !== dayKey) {
    void updateGameState(
      { wordleTodayKey: dayKey, wordleToday: [] },
      useAuthStore.getState().isAuthenticated,
    );
  } else {
    guesses = readStoredGuesses(gameState.wordleToday);
  }
  return {
    answer,
    dayKey,
    guesses,
    status: outcomeOf(guesses, answer),
    streak: countOf(gameState.wordleStreak),
    bestStreak: countOf(gameState.wordleBestStreak),
  };
}

export const isSynced = async (dayKey: string) =>
  (await AsyncStorage.getItem(syncedFlagKey(dayKey))) === 'true';

// Days whose record is on its way (or whose flag is being read before one): a second opening
// of the same day, or a finished reveal meeting an opening, sends nothing more.
const inFlight = new Set<string>();

function recordBody(
  outcome: 'won' | 'lost',
  guesses: number,
  answer: WordlePlayer | null,
): WordleRecordRequest | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  const chatId = gamesAccountId(user);
  if (!isAuthenticated || !answer || !user || !chatId) return null;
  return {
    chat_id: chatId,
    player_id: answer.id,
    guesses,
    status: outcome === 'won' ? 'WON' : 'LOST',
    auth_type: 'web',
    display_name: user.username || user.name || 'Player',
    web_user_id: user.id,
  };
}

export type WordleRecord = { body: WordleRecordRequest; dayKey: string };

// Sends one finished day's record; its mutation (useWordleRecord) runs this.
export type RecordSender = (record: WordleRecord) => Promise<unknown>;

// The flag is written only after the server took the record, so a failed one is sent again at
// the next opening of the day.
export async function postWordleRecord({ body, dayKey }: WordleRecord): Promise<void> {
  await apiClient.post(API.WORDLE_RECORD, body);
  await AsyncStorage.setItem(syncedFlagKey(dayKey), 'true').catch(() => undefined);
}

async function send(
  body: WordleRecordRequest,
  dayKey: string,
  record: RecordSender,
  checkFlag: boolean,
): Promise<boolean> {
  if (inFlight.has(dayKey)) return false;
  inFlight.add(dayKey);
  try {
    if (checkFlag && (await isSynced(dayKey))) return false;
    // The day stays in flight until its flag is written.
    await record({ body, dayKey });
  } catch (e) {
    log.warn('Wordle score sync duplicate/failed', e);
    return false;
  } finally {
    inFlight.delete(dayKey);
  }
  return true;
}

// The finished day's record; whether the server accepted it.
export async function reportResult(
  outcome: 'won' | 'lost',
  guesses: number,
  answer: WordlePlayer | null,
  dayKey: string,
  record: RecordSender,
): Promise<boolean> {
  const body = recordBody(outcome, guesses, answer);
  return body ? send(body, dayKey, record, false) : false;
}

// A finished day found at opening is recorded only while its flag is missing.
export async function recordIfUnsynced(day: OpenedDay, record: RecordSender): Promise<boolean> {
  if (day.status === 'playing') return false;
  const body = recordBody(day.status, day.guesses.length, day.answer);
  return body ? send(body, day.dayKey, record, true) : false;
}

export type RevealOutcome = { status: WordleStatus; streak: number; bestStreak: number };

// The end of a guess's reveal. It works on the stores alone, so it runs in full after the screen
// has closed; the screen applies the returned outcome if it is still open.
export function finishReveal(
  guesses: readonly WordleGuess[],
  answer: WordlePlayer,
  dayKey: string,
  record: RecordSender,
): RevealOutcome {
  const { gameState, updateGameState } = useGameStore.getState();
  const sync = useAuthStore.getState().isAuthenticated;
  const streak = countOf(gameState.wordleStreak);
  const bestStreak = countOf(gameState.wordleBestStreak);
  const status = outcomeOf(guesses, answer);
  if (status === 'playing') return { status, streak, bestStreak };
  const won = status === 'won';
  const next = won ? streak + 1 : 0;
  const best = Math.max(next, bestStreak);
  quietly(() =>
    Haptics.notificationAsync(
      won ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error,
    ),
  );
  void updateGameState(
    won ? { wordleStreak: next, wordleBestStreak: best } : { wordleStreak: 0 },
    sync,
  );
  void reportResult(status, guesses.length, answer, dayKey, record);
  quietly(() => trackEvent('game_played', { game: 'Wordle', score: guesses.length, won }));
  return { status, streak: next, bestStreak: best };
}
