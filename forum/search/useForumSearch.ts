import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient, Freshness } from '../../core/api';
import { log } from '../../core/log';
import { forumKeys } from '../keys';
import type { ForumId, VoteDirection, VoteType } from '../types';
import { threadVotePath, useVote } from '../useVote';
import { nextMark, voteTypeOf } from '../vote';
import { EMPTY_RESULTS, readSearchResults, type SearchResults } from './searchResults';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_MIN_CHARS = 2;

const searchable = (text: string) => text.trim().length >= SEARCH_MIN_CHARS;

/**
 * The text once typing has paused: a searchable text settles `delay` ms after its last change
 * (`onSettle` runs with it then); any other text settles at once as null (nothing to ask).
 * Leaving stops the pending wait.
 */
function useSettledText(
  delay: number,
  onSettle: (text: string) => void,
): [string, (next: string) => void, string | null] {
  const [text, setText] = useState('');
  const [settled, setSettled] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (searchable(next)) {
        timer.current = setTimeout(() => {
          timer.current = null;
          onSettle(next);
          setSettled(next);
        }, delay);
      } else {
        setSettled(null);
      }
    },
    [delay, onSettle],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return [text, onChangeText, settled];
}

async function fetchResults(q: string, signal: AbortSignal): Promise<SearchResults> {
  try {
    const { data } = await apiClient.get<unknown>(API.SEARCH, {
      params: { q, context: 'global' },
      signal,
    });
    return readSearchResults(data);
  } catch (e) {
    // A failed search shows as an empty answer; the next settling of the text asks again.
    // A search stopped for a newer text is no failure.
    if (!signal.aborted) log.warn('[ForumSearch] fetch failed:', e);
    return EMPTY_RESULTS;
  }
}

const searchQuery = (q: string) =>
  queryOptions({
    queryKey: forumKeys.search(q),
    queryFn: ({ signal }) => fetchResults(q, signal),
    retry: false,
    // Each settled text asks again; its last answer is kept for the observer to pick up.
    ...Freshness.everyOpening,
  });

/**
 * The search box: a request 500 ms after the last change, one answer per text, and only the
 * answer of the text now settled is shown. The vote marks last as long as the screen, across
 * texts, so they are the hook's own state rather than part of one text's answer.
 */
export function useForumSearch() {
  const client = useQueryClient();
  // Asked the moment the text settles (a repeated text too), not a draw later.
  const ask = useCallback((q: string) => void client.prefetchQuery(searchQuery(q)), [client]);
  const [text, onChangeText, settled] = useSettledText(SEARCH_DELAY_MS, ask);
  const query = useQuery({
    ...searchQuery(settled ?? ''),
    enabled: settled !== null,
    // Only a settling text asks (above); the shown entry never asks again on its own.
    staleTime: Freshness.untilInvalidated.staleTime,
    // The rows of the last text stay while the next one is asked.
    placeholderData: keepPreviousData,
  });

  const [marks, setMarks] = useState<Readonly<Record<string, VoteType>>>({});
  const vote = useVote({
    path: threadVotePath,
    // Anyone may vote here; a refusal is ignored and the mark stays.
    registered: false,
    show: (id, direction) =>
      setMarks((old) => {
        const next = { ...old };
        const mark = nextMark(old[String(id)], voteTypeOf(direction));
        if (mark) next[String(id)] = mark;
        else delete next[String(id)];
        return next;
      }),
  });
  const voteThread = useCallback(
    (id: ForumId, tapped: VoteType) => {
      const direction: VoteDirection = tapped === 'upvote' ? 1 : -1;
      void vote(id, direction);
    },
    [vote],
  );

  const results = (settled !== null && query.data) || EMPTY_RESULTS;
  return {
    text,
    onChangeText,
    results,
    loading: settled !== null && query.isFetching,
    marks,
    voteThread,
  };
}
