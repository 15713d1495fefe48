import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { EMPTY_RESULTS, readSearchResults, type SearchResults } from './searchResults';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_MIN_CHARS = 2;

/** The search box: a request 500 ms after the last change; only the newest answer counts. */
export function useForumSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResults>(EMPTY_RESULTS);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Every change moves this on, so an answer to an older text is dropped.
  const latest = useRef(0);

  const fetchResults = useCallback(async (q: string) => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const { data } = await apiClient.get<unknown>(API.SEARCH, {
        params: { q, context: 'global' },
      });
      if (ticket === latest.current) setResults(readSearchResults(data));
    } catch (e) {
      log.warn('[ForumSearch] fetch failed:', e);
      if (ticket === latest.current) setResults(EMPTY_RESULTS);
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (next.trim().length >= SEARCH_MIN_CHARS) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void fetchResults(next);
        }, SEARCH_DELAY_MS);
      } else {
        latest.current += 1;
        setResults(EMPTY_RESULTS);
        setLoading(false);
      }
    },
    [fetchResults],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      latest.current += 1;
    },
    [],
  );

  return { text, onChangeText, results, loading };
}
