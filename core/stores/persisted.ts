import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistOptions, type StateStorage } from 'zustand/middleware';

import { isRecord } from '../records';
import { log } from '../log';

export { isRecord };

// A validator per stored field: a stored value of the wrong shape keeps the default.
export type FieldGuards<P> = { [K in keyof P]-?: (value: unknown) => boolean };

export const isList = (value: unknown): boolean => Array.isArray(value);
export const isFlag = (value: unknown): boolean => typeof value === 'boolean';

// Reads that fail or hold unreadable JSON count as "nothing stored": the store keeps its
// defaults and still reports itself restored, so nothing waits forever on a bad document.
const tolerantStorage: StateStorage = {
  getItem: async (name) => {
    try {
      const raw = await AsyncStorage.getItem(name);
      if (raw == null) return null;
      JSON.parse(raw);
      return raw;
    } catch {
      log.warn(`[persist] Ignoring unreadable document "${name}"`);
      return null;
    }
  },
  setItem: (name, value) => AsyncStorage.setItem(name, value),
  removeItem: (name) => AsyncStorage.removeItem(name),
};

type Options<S, P> = Omit<PersistOptions<S, P>, 'name' | 'partialize' | 'merge' | 'storage'> & {
  // Let read errors reach onRehydrateStorage instead of counting as nothing stored.
  strict?: boolean;
};

// One JSON document per store holding its data fields only. On restore each stored field that
// passes its guard replaces the default whole; missing or malformed fields keep the default.
export function persistOptions<S extends P, P extends object>(
  name: string,
  guards: FieldGuards<P>,
  { strict = false, ...rest }: Options<S, P> = {},
): PersistOptions<S, P> {
  const keys = Object.keys(guards) as (keyof P)[];
  return {
    ...rest,
    name,
    storage: createJSONStorage<P>(() => (strict ? AsyncStorage : tolerantStorage)),
    partialize: (state) => {
      const out = {} as P;
      for (const key of keys) out[key] = state[key];
      return out;
    },
    merge: (stored, current) => {
      if (!isRecord(stored)) return current;
      const next = { ...current };
      for (const key of keys) {
        const value = stored[key as string];
        if (key in stored && guards[key](value)) next[key] = value as S[keyof P];
      }
      return next;
    },
  };
}
