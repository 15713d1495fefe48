import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { apiClient, API } from '../api';
import { isIdValue, sameId } from '../ids';
import { isList, isRecord, persistOptions } from './persisted';
import { log } from '../log';

export type FavoriteId = string | number;

export type PushSubscription = {
  entity_type: string;
  entity_id: FavoriteId;
};

type FavoritesData = {
  favoriteTeamIds: FavoriteId[];
  favoriteTeamNames: string[];
  favoriteMatchIds: FavoriteId[];
};

export type FavoritesState = FavoritesData & {
  toggleFavoriteTeam: (key: FavoriteId, name?: string) => void;
  toggleFavoriteMatch: (id: FavoriteId) => void;
  isTeamFavorited: (id: FavoriteId) => boolean;
  isMatchFavorited: (id: FavoriteId) => boolean;
  syncFavoritesFromBackend: () => Promise<void>;
};

export const FAVORITES_STORAGE_KEY = 'zunoscore-favorites-storage';

const holds = (list: readonly FavoriteId[], id: FavoriteId) => list.some((x) => sameId(x, id));

// Held order first, then each new id once.
function appendMissing(held: FavoriteId[], incoming: string[]): FavoriteId[] {
  const out = [...held];
  for (const id of incoming) if (!holds(out, id)) out.push(id);
  return out;
}

// Subscriptions follow the favourites in the background; the lists never wait for them.
function sendSubscription(follow: boolean, entity_type: 'team' | 'match', entity_id: FavoriteId) {
  const path = follow ? API.PUSH_SUBSCRIBE : API.PUSH_UNSUBSCRIBE;
  apiClient.post(path, { entity_type, entity_id }).catch((e: unknown) => {
    log.warn('[useFavoritesStore] Failed to update push subscription', e);
  });
}

// Ids toggled while a sync's read is under way, by kind: the answer was made before the toggle,
// so it must not put back what the user just dropped.
const toggledDuringSync = { team: new Set<string>(), match: new Set<string>() };
let syncsRunning = 0;

function noteToggle(type: 'team' | 'match', id: FavoriteId): void {
  if (syncsRunning > 0) toggledDuringSync[type].add(String(id));
}

function serverIds(list: unknown[], type: 'team' | 'match'): string[] {
  const out: string[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || entry.entity_type !== type) continue;
    if (!isIdValue(entry.entity_id)) continue;
    const id = String(entry.entity_id);
    if (!toggledDuringSync[type].has(id)) out.push(id);
  }
  return out;
}

export const useFavoritesStore = create<FavoritesState>()(
  persist(
    (set, get) => ({
      favoriteTeamIds: [],
      favoriteTeamNames: [],
      favoriteMatchIds: [],

      toggleFavoriteTeam: (key, name) => {
        const { favoriteTeamIds: ids, favoriteTeamNames: names } = get();
        const hasName = typeof name === 'string' && name !== '';
        const follow = !holds(ids, key);
        if (follow) {
          set({
            favoriteTeamIds: [...ids, key],
            favoriteTeamNames: hasName && !names.includes(name) ? [...names, name] : names,
          });
        } else {
          set({
            favoriteTeamIds: ids.filter((x) => !sameId(x, key)),
            favoriteTeamNames: hasName ? names.filter((n) => n !== name) : names,
          });
        }
        noteToggle('team', key);
        sendSubscription(follow, 'team', key);
      },

      toggleFavoriteMatch: (id) => {
        const ids = get().favoriteMatchIds;
        const follow = !holds(ids, id);
        set({ favoriteMatchIds: follow ? [...ids, id] : ids.filter((x) => !sameId(x, id)) });
        noteToggle('match', id);
        sendSubscription(follow, 'match', id);
      },

      isTeamFavorited: (id) => holds(get().favoriteTeamIds, id),
      isMatchFavorited: (id) => holds(get().favoriteMatchIds, id),

      syncFavoritesFromBackend: async () => {
        if (syncsRunning === 0) {
          toggledDuringSync.team.clear();
          toggledDuringSync.match.clear();
        }
        syncsRunning += 1;
        try {
          const { data } = await apiClient.get<unknown>(API.PUSH_SUBSCRIPTIONS);
          if (!Array.isArray(data)) return;
          const { favoriteTeamIds, favoriteMatchIds } = get();
          const teams = appendMissing(favoriteTeamIds, serverIds(data, 'team'));
          const matches = appendMissing(favoriteMatchIds, serverIds(data, 'match'));
          if (teams.length === favoriteTeamIds.length && matches.length === favoriteMatchIds.length)
            return;
          set({ favoriteTeamIds: teams, favoriteMatchIds: matches });
        } catch (e) {
          log.warn('[useFavoritesStore] Failed to sync favorites from backend', e);
        } finally {
          syncsRunning -= 1;
        }
      },
    }),
    persistOptions<FavoritesState, FavoritesData>(FAVORITES_STORAGE_KEY, {
      favoriteTeamIds: isList,
      favoriteTeamNames: isList,
      favoriteMatchIds: isList,
    }),
  ),
);
