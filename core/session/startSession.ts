import type { QueryClient } from '@tanstack/react-query';

import { apiClient, dropViewerData, queryClient } from '../api';
import { setupInterceptors } from '../api/interceptors';
import { useFavoritesStore } from '../stores/useFavoritesStore';
import { useGameStore } from '../stores/useGameStore';
import { useAuthStore } from './useAuthStore';

// The HTTP client's wiring to the session: every later request carries the device's time zone
// and, once a token is held, the bearer token; a failed refresh logs the session out. The
// session keeps no refresh token.
export function wireApiClient(timeZone: string): void {
  apiClient.defaults.headers.common['X-Timezone'] = timeZone;
  setupInterceptors({
    getAccessToken: () => useAuthStore.getState().getAccessToken(),
    logout: () => useAuthStore.getState().logout(),
    getRefreshToken: () => null,
    setTokens: () => {},
  });
}

type Restoring = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (fn: () => void) => () => void };
};

// Resolves once the store's document is restored; never when restoring it failed.
function restored(store: Restoring): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
    if (store.persist.hasHydrated()) {
      stop();
      resolve();
    }
  });
}

// Starts the session once its document is restored, and the favourites and game documents
// that its first sync writes into (a later restore would overwrite what the sync merged).
// An unreadable session document starts nothing: the Me tab starts the session then.
export async function startSessionWhenRestored(): Promise<void> {
  await Promise.all([useAuthStore, useFavoritesStore, useGameStore].map(restored));
  await useAuthStore.getState().initAuth();
}

let stopWatching: (() => void) | null = null;

// What one user saw never shows for the next: each change of the session's token (a sign-in,
// a logout, a fresh guest session) drops the per-viewer entries of the query cache.
export function watchViewerData(client: QueryClient = queryClient): () => void {
  stopWatching?.();
  const unsubscribe = useAuthStore.subscribe((state, previous) => {
    if (state.token !== previous.token) void dropViewerData(client);
  });
  stopWatching = () => {
    unsubscribe();
    stopWatching = null;
  };
  return stopWatching;
}
