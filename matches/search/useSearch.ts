import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { useDebouncedSearch } from '../../core/search/useDebouncedSearch';
import { matchKeys } from '../api';
import {
  searchSite,
  searchTeamsAndLeagues,
  type SearchMatch,
  type SearchResultItem,
} from './searchApi';

export type SearchTab = 'All' | 'Matches';
export const SEARCH_TABS: readonly SearchTab[] = ['All', 'Matches'];
export const SEARCH_DEBOUNCE_MS = 500;

export type MatchResultItem = SearchMatch & { type: 'match' };
export type SearchRow = SearchResultItem | MatchResultItem;

export type SearchState = {
  results: SearchRow[];
  loading: boolean;
  error: boolean;
};

export const isSearchable = (text: string) => text.trim().length >= 2;

type SearchInput = { text: string; tab: SearchTab };

async function runSearch({ text, tab }: SearchInput): Promise<SearchRow[]> {
  if (tab === 'All') return searchTeamsAndLeagues(text);
  const found = await searchSite(text);
  if (!found) throw new Error('Search answer without a body');
  return found.matches.map((m) => ({ ...m, type: 'match' as const }));
}

export type Search = SearchState & {
  text: string;
  tab: SearchTab;
  setText: (text: string) => void;
  setTab: (tab: SearchTab) => void;
};

const NONE: SearchRow[] = [];

/**
 * The search screen's text, tab and answers. The text as typed is searched in the current tab
 * once it has rested for 500 ms; only the newest search may change the answers (a search's
 * answer shows until the next one lands), and a text cut below two characters empties them at
 * once and drops any search still in flight (its error, if any, stays shown).
 */
export function useSearch(): Search {
  const [text, setText] = useState('');
  const [tab, setTab] = useState<SearchTab>('All');
  const search = useDebouncedSearch({
    input: isSearchable(text) ? { text, tab } : null,
    delayMs: SEARCH_DEBOUNCE_MS,
    queryKey: (input: SearchInput) => matchKeys.search(input.tab, input.text),
    queryFn: runSearch,
    dropOnClear: true,
  });
  const { data, error, isError, isFetching } = search.query;

  // Only the newest search's failure is told: an older one's lands in an entry nobody shows.
  useEffect(() => {
    if (error) log.warn('[Search] fetch failed:', error);
  }, [error]);

  const results = search.cleared || isError ? NONE : (data ?? NONE);
  return {
    results,
    loading: !search.cleared && isFetching,
    error: isError,
    text,
    tab,
    setText,
    setTab,
  };
}
