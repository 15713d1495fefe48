import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { apiClient, API } from '../api';
import { isRecord, persistOptions } from './persisted';
import { log } from '../log';

// One guess of the daily word game; the store holds, stores and sends it whole.
export type WordleGuess = unknown;

export type GameState = {
  wordleStreak: number;
  wordleBestStreak: number;
  // UTC day of wordleToday: "wl-YYYY-MM-DD".
  wordleTodayKey: string;
  wordleToday: WordleGuess[];
  keepieRecovery: number | null;
  // Fields the server's copy brings are kept and sent back.
  [extra: string]: unknown;
};

export const DEFAULT_GAME_STATE: GameState = {
  wordleStreak: 0,
  wordleBestStreak: 0,
  wordleTodayKey: '',
  wordleToday: [],
  keepieRecovery: null,
};

export const GAME_STORAGE_KEY = 'zunoscore-game-storage';

const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const knownFields: Record<string, (v: unknown) => boolean> = {
  wordleStreak: isCount,
  wordleBestStreak: isCount,
  wordleTodayKey: (v) => typeof v === 'string',
  wordleToday: Array.isArray,
  keepieRecovery: (v) => v === null || isCount(v),
};

// Field-wise copy of a partial record; a known field of the wrong type is skipped so a bad
// server copy never breaks the games.
function cleanPartial(partial: unknown): Partial<GameState> {
  if (!isRecord(partial)) return {};
  const out: Partial<GameState> = {};
  for (const [key, value] of Object.entries(partial)) {
    // A "__proto__" key would set the copy's prototype rather than a field.
    if (key === '__proto__') continue;
    const check = Object.hasOwn(knownFields, key) ? knownFields[key] : undefined;
    if (value === undefined || (check && !check(value))) continue;
    out[key] = value;
  }
  return out;
}

type GameData = { gameState: GameState };

export type GameStoreState = GameData & {
  syncFromBackend: (partial?: Partial<GameState> | null) => void;
  updateGameState: (partial: Partial<GameState>, sync?: boolean) => Promise<void>;
};

export const useGameStore = create<GameStoreState>()(
  persist(
    (set, get) => ({
      gameState: DEFAULT_GAME_STATE,
      syncFromBackend: (partial) => {
        if (partial == null) return;
        const fields = cleanPartial(partial);
        if (Object.keys(fields).length === 0) return;
        set((s) => ({ gameState: { ...s.gameState, ...fields } }));
      },
      updateGameState: async (partial, sync = false) => {
        set((s) => ({ gameState: { ...s.gameState, ...cleanPartial(partial) } }));
        if (!sync) return;
        try {
          await apiClient.patch(API.ME, { game_state: get().gameState });
        } catch (e) {
          log.warn('[useGameStore] Failed to sync game_state to backend', e);
        }
      },
    }),
    persistOptions<GameStoreState, GameData>(GAME_STORAGE_KEY, { gameState: isRecord }),
  ),
);
