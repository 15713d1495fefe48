import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord, persistOptions } from '../../core/stores/persisted';
import { freshEntry, readEntry, type PulseEntry, type PulseKey } from './pulse';

type PulseData = { matchData: Record<string, PulseEntry> };

export type PulseState = PulseData & {
  initMatchBaseline: (matchId: string | number) => void;
  incrementPulse: (matchId: string | number, key: PulseKey) => void;
};

export const PULSE_STORAGE_KEY = 'zuno-pulse-storage';

// Fan reactions live on this device only: a random baseline per match plus the user's presses.
// Keys are the id's text form, so 7 and "7" share one entry. Entries are never removed.
export const usePulseStore = create<PulseState>()(
  persist(
    (set, get) => ({
      matchData: {},
      initMatchBaseline: (matchId) => {
        const key = String(matchId);
        if (readEntry(get().matchData[key])) return;
        set((s) => ({ matchData: { ...s.matchData, [key]: freshEntry() } }));
      },
      incrementPulse: (matchId, reaction) => {
        const key = String(matchId);
        set((s) => {
          const entry = readEntry(s.matchData[key]) ?? freshEntry();
          const userClicks = { ...entry.userClicks, [reaction]: entry.userClicks[reaction] + 1 };
          return { matchData: { ...s.matchData, [key]: { ...entry, userClicks } } };
        });
      },
    }),
    persistOptions<PulseState, PulseData>(PULSE_STORAGE_KEY, { matchData: isRecord }),
  ),
);
