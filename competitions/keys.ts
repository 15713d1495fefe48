import type { Query, QueryFilters } from '@tanstack/react-query';

// The first element of each key is the name the cache knows it by; the competition pages own
// these names, so one filter finds all of their entries.
const ROOTS: readonly unknown[] = ['news', 'tournament', 'team-upcoming'];

export const competitionKeys = {
  /** Every entry of the competition pages at once (for invalidating or removing them). */
  all: {
    predicate: (query: Query) => ROOTS.includes(query.queryKey[0]),
  } satisfies QueryFilters,
  /** The newest news articles, by how many are asked for. */
  news: (limit: number) => ['news', limit] as const,
  /** One season of one tournament. */
  tournament: (id: string, season: string) => ['tournament', id, season] as const,
  /** A team's upcoming fixtures, by the team's key in text form. */
  teamUpcoming: (key: string | number) => ['team-upcoming', String(key)] as const,
};
