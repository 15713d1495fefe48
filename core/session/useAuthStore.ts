import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { apiClient, API, queryClient } from '../api';
import { secureStore } from '../platform/secureStore';
import { getDevicePushToken } from '../push/pushToken';
import { ownValue } from '../records';
import { isRecord, persistOptions } from '../stores/persisted';
import { useFavoritesStore } from '../stores/useFavoritesStore';
import { GAME_STORAGE_KEY, useGameStore } from '../stores/useGameStore';
import { loadLocalPredictions, saveAllLocalPredictions } from '../stores/localPredictions';
import {
  readSsoClaims,
  readTokenClaims,
  replacedRole,
  userFromSsoClaims,
  userFromTokenClaims,
} from './jwt';
import { mergeUser, toAuthUser, type AuthUser } from './types';
import { log } from '../log';

export type { AuthUser, ProfileUpdate } from './types';

export const TOKEN_KEY = 'access_token';
export const AUTH_STORAGE_KEY = 'auth-storage';

type AuthData = { user: AuthUser | null };

export type AuthState = AuthData & {
  isAuthenticated: boolean;
  isReady: boolean;
  token: string | null;
  initAuth: () => Promise<void>;
  loginWithSSO: (ssoToken: string) => Promise<void>;
  logout: () => Promise<void>;
  getAccessToken: () => string | null;
  updateUser: (partial: Partial<AuthUser>) => void;
};

// A call while one runs joins it: two parallel guest requests would leave the held token
// different from the stored one.
function singleFlight(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}

let initRunning: Promise<void> | null = null;

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => {
      const init = singleFlight(async () => {
        let token: string | null;
        try {
          token = await secureStore.getItem(TOKEN_KEY);
          if (!token) {
            // Marked: a refused guest request must not start refresh, logout, guest again.
            const answer = await apiClient.post<unknown>(API.AUTH_GUEST, undefined, {
              _retry: true,
            });
            const fresh = ownValue(answer.data, 'access_token');
            if (typeof fresh !== 'string' || fresh === '') {
              set({ user: null, token: null, isAuthenticated: false, isReady: true });
              return;
            }
            await secureStore.setItem(TOKEN_KEY, fresh);
            token = fresh;
          }
          const claims = readTokenClaims(token);
          set({ token, isAuthenticated: true, user: get().user ?? userFromTokenClaims(claims) });
        } catch (e) {
          log.error('Failed to load or generate token', e);
          set({ isReady: true });
          return;
        }

        try {
          const me = toAuthUser((await apiClient.get<unknown>(API.ME)).data);
          if (me) set({ user: me });
        } catch (e) {
          log.warn('[authStore] Failed to fetch latest profile on init', e);
        }

        const user = get().user;
        if (user?.role !== 'guest') {
          void useFavoritesStore.getState().syncFavoritesFromBackend();
          useGameStore.getState().syncFromBackend(user?.game_state);
        }
        set({ isReady: true });
      });

      const logout = singleFlight(async () => {
        // A start-up run finishing after the token is gone would put the old user back.
        await initRunning;
        try {
          const pushToken = await getDevicePushToken();
          if (pushToken) {
            await apiClient.post(API.PUSH_UNREGISTER, { token: pushToken }, { _retry: true });
          }
        } catch (e) {
          log.error('Failed to unregister push token', e);
        }
        try {
          await secureStore.deleteItem(TOKEN_KEY);
          queryClient.clear();
          await AsyncStorage.removeItem(GAME_STORAGE_KEY);
          set({ user: null, token: null, isAuthenticated: false });
          await get().initAuth();
        } catch (e) {
          log.error('Failed to logout and generate new guest token', e);
        }
      });

      return {
        user: null,
        isAuthenticated: false,
        isReady: false,
        token: null,

        initAuth: () => {
          initRunning = init();
          return initRunning;
        },

        // Signs in with the sign-in token that the web sign-in flow received. Rejects, with the
        // session unchanged, when the token is undecodable, has no `accessToken` claim or cannot
        // be stored; once the new token is held it resolves, whatever the profile fetch, the
        // guest merge or the prediction copy do.
        loginWithSSO: async (ssoToken) => {
          let replaced: string | null;
          try {
            const claims = readSsoClaims(ssoToken);
            const accessToken = claims.accessToken;
            if (!accessToken) throw new Error('No access token found in SSO token');
            replaced = await secureStore.getItem(TOKEN_KEY);
            await secureStore.setItem(TOKEN_KEY, accessToken);
            set({ token: accessToken, isAuthenticated: true, user: userFromSsoClaims(claims) });
          } catch (e) {
            log.error('SSO Login failed:', e);
            throw e;
          }

          try {
            const me = toAuthUser((await apiClient.get<unknown>(API.ME)).data);
            if (me) {
              set({ user: me });
              useGameStore.getState().syncFromBackend(me.game_state);
            }
          } catch (e) {
            log.warn('[authStore] Failed to fetch latest profile on login', e);
          }

          if (replaced && replacedRole(replaced) === 'guest') {
            try {
              await apiClient.post(API.AUTH_MERGE, { guest_token: replaced });
            } catch (e) {
              log.error('Failed to merge guest account:', e);
            }
            try {
              const guest = await loadLocalPredictions('guest');
              if (Object.keys(guest).length > 0) {
                const id = get().user?.id;
                if (id == null || id === '') {
                  log.warn('Failed to merge guest predictions:', 'signed-in user has no id');
                } else {
                  const owner = `web:${id}`;
                  const own = await loadLocalPredictions(owner);
                  await saveAllLocalPredictions(owner, { ...guest, ...own });
                }
              }
            } catch (e) {
              log.warn('Failed to merge guest predictions:', e);
            }
          }

          void useFavoritesStore.getState().syncFavoritesFromBackend();
        },

        logout,

        getAccessToken: () => get().token,

        updateUser: (partial) => {
          const user = get().user;
          if (user) set({ user: mergeUser(user, partial) });
        },
      };
    },
    persistOptions<AuthState, AuthData>(
      AUTH_STORAGE_KEY,
      { user: (v) => v === null || isRecord(v) },
      {
        // An unreadable document is an error here: the session then waits for the Me tab
        // (startSessionWhenRestored never starts it).
        strict: true,
        // The stored user is read like a server body: only known fields, of their types.
        onRehydrateStorage: () => (state) => {
          if (state?.user) useAuthStore.setState({ user: toAuthUser(state.user) });
        },
      },
    ),
  ),
);
