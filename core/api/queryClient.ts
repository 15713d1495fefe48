import { QueryClient, type Query, type QueryClient as Client } from '@tanstack/react-query';

import { wireOnlineManager } from './online';

export const retryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 15000);

/**
 * How long each kind of server data stays fresh and how long it is kept unused. Hooks take
 * their times from here, never as literals, so the app's freshness reads in one place.
 */
export const Freshness = {
  /** Most reads: fresh for 30 s, dropped 5 min after the last screen leaves them. */
  standard: { staleTime: 30_000, gcTime: 300_000 },
  /** Asked again at every opening. */
  everyOpening: { staleTime: 0 },
  /** Asked at every opening and dropped as soon as no screen shows it: a screen's own data. */
  whileShown: { staleTime: 0, gcTime: 0 },
  /** Asked once, then kept while the cache holds it (a day's list that the live feed updates). */
  untilInvalidated: { staleTime: Infinity },
  /** Asked once per run and never dropped (the partner pages). */
  oncePerRun: { staleTime: Infinity, gcTime: Infinity },
  /** News articles. */
  news: { staleTime: 300_000, gcTime: 1_800_000 },
  /** A tournament's season data. */
  tournament: { staleTime: 600_000, gcTime: 3_600_000 },
} as const;

/**
 * Marks a read whose answer depends on who is signed in (memberships, the own profile, votes
 * and bookmarks as the server returns them, balances, statistics, picks, notifications): such
 * entries are dropped whenever the session's user changes.
 */
export const perViewer = { perViewer: true } as const;

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { perViewer?: boolean };
  }
}

const isPerViewer = (query: Query) => query.meta?.perViewer === true;

/**
 * Drops what the last user saw: every per-viewer entry goes back to having no data (a screen
 * still showing it reads it again for the new user) and any read of it under way is stopped.
 */
export async function dropViewerData(client: Client): Promise<void> {
  await client.cancelQueries({ predicate: isPerViewer });
  await client.resetQueries({ predicate: isPerViewer });
}

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 3, retryDelay, ...Freshness.standard },
    },
  });
}

export const queryClient = makeQueryClient();
wireOnlineManager();
