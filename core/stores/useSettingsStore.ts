import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isFlag, isRecord, persistOptions } from './persisted';

export type NotificationSwitch = 'matchAlerts' | 'breakingNews' | 'miniGames';
export type NotificationSettings = Record<NotificationSwitch, boolean>;

export const DEFAULT_NOTIFICATIONS: NotificationSettings = {
  matchAlerts: true,
  breakingNews: true,
  miniGames: true,
};

type SettingsData = {
  hasOnboarded: boolean;
  notifications: NotificationSettings;
};

export type SettingsState = SettingsData & {
  setOnboarded: (value: boolean) => void;
  toggleNotification: (name: NotificationSwitch) => void;
};

export const SETTINGS_STORAGE_KEY = 'zunoscore-settings-storage';

export const useSettingsStore = create<SettingsState>()(
  persist(
    (set) => ({
      hasOnboarded: false,
      notifications: DEFAULT_NOTIFICATIONS,
      setOnboarded: (hasOnboarded) => set({ hasOnboarded }),
      toggleNotification: (name) =>
        set((s) => ({ notifications: { ...s.notifications, [name]: !s.notifications[name] } })),
    }),
    persistOptions<SettingsState, SettingsData>(SETTINGS_STORAGE_KEY, {
      hasOnboarded: isFlag,
      notifications: isRecord,
    }),
  ),
);
