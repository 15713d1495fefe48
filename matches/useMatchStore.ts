import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { sameId } from '../core/ids';
import { quietly } from '../core/quietly';
import { readAlertPrefs } from './alerts/alertPrefs';
import { mergeMatchLists } from './mergeMatches';
import { notifyLocal } from './alerts/notifyLocal';
import type { Match, MatchId } from './types';

export type MatchStoreState = {
  matches: Match[];
  /** Overlays the full record of one match on every held record with that id, else appends it. */
  upsertMatch: (id: MatchId, match: Match) => void;
  /** Merges one batch (a day answer or a live frame) and raises goal alerts for followed matches. */
  mergeMatchesAndNotify: (list: Match[]) => void;
};

// Fields the given record lacks (or leaves undefined) survive on the held one.
function overlay(held: Match, given: Match): Match {
  const out: Record<string, unknown> = { ...held };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Match;
}

// In memory only: lost with the process, untouched by logout.
export const useMatchStore = create<MatchStoreState>()((set, get) => ({
  matches: [],
  upsertMatch: (id, match) => {
    const held = get().matches;
    let found = false;
    const next = held.map((m) => {
      if (!sameId(m.id, id)) return m;
      found = true;
      return overlay(m, match);
    });
    set({ matches: found ? next : [...held, match] });
  },
  mergeMatchesAndNotify: (list) => {
    const held = get().matches;
    const { matches, alerts } = mergeMatchLists(held, list, readAlertPrefs);
    if (matches !== held) set({ matches });
    // Fire and forget: the merge never waits for the platform nor cares whether it worked.
    for (const alert of alerts) quietly(() => notifyLocal(alert.title, alert.body));
  },
}));

export const selectMatches = (s: MatchStoreState): Match[] => s.matches;

export function findMatch(
  matches: readonly Match[],
  id: MatchId | null | undefined,
): Match | undefined {
  if (id == null) return undefined;
  return matches.find((m) => sameId(m.id, id));
}

/** The whole list; draws again on every change of the store. */
export function useStoreMatches(): Match[] {
  return useMatchStore(selectMatches);
}

/** One match by id (text form); draws again only when that record changes. */
export function useStoreMatch(id: MatchId | null | undefined): Match | undefined {
  return useMatchStore((s) => findMatch(s.matches, id));
}

/** A derived list (e.g. one day's matches); draws again only when its members change. */
export function useStoreMatchSelection(select: (matches: Match[]) => Match[]): Match[] {
  return useMatchStore(useShallow((s: MatchStoreState) => select(s.matches)));
}
