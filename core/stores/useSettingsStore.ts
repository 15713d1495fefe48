import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

export type SettingsState = {
  hasOnboarded: boolean;
  setOnboarded: (value: boolean) => void;
};

export const useSettingsStore = create<SettingsState>()(
  persist(
    (set) => ({
      hasOnboarded: false,
      setOnboarded: (hasOnboarded) => set({ hasOnboarded }),
    }),
    {
      name: 'zunoscore-settings-storage',
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (s) => ({ hasOnboarded: s.hasOnboarded }),
    },
  ),
);
