import { useCallback, useState } from 'react';

import { API, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { useDebouncedSearch } from '../../core/search/useDebouncedSearch';
import { forumKeys } from '../keys';
import type { ForumId, VoteDirection, VoteType } from '../types';
import { threadVotePath, useVote } from '../useVote';
import { nextMark, voteTypeOf } from '../vote';
import { EMPTY_RESULTS, readSearchResults, type SearchResults } from './searchResults';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_MIN_CHARS = 2;

const searchable = (text: string) => text.trim().length >= SEARCH_MIN_CHARS;

async function fetchResults(q: string, signal: AbortSignal): Promise<SearchResults> {
  try {
    const { data } = await apiClient.get<unknown>(API.SEARCH, {
      params: { q, context: 'global' },
      signal,
    });
    return readSearchResults(data);
  } catch (e) {
    // A failed search shows as an empty answer; the next text that rests asks again.
    // A search stopped for a newer text is no failure.
    if (!signal.aborted) log.warn('[ForumSearch] fetch failed:', e);
    return EMPTY_RESULTS;
  }
}

/**
 * The search box: a request 500 ms after the last change, one answer per text, and only the
 * answer of the text searched last is shown. The vote marks last as long as the screen, across
 * texts, so they are the hook's own state rather than part of one text's answer.
 */
export function useForumSearch() {
  const [text, onChangeText] = useState('');
  const search = useDebouncedSearch({
    input: searchable(text) ? text : null,
    delayMs: SEARCH_DELAY_MS,
    queryKey: forumKeys.search,
    queryFn: fetchResults,
  });
  const { data, isFetching } = search.query;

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

  // A text cut below two characters empties the rows at once; the rows of the last text stay
  // while the next one is asked.
  const results = (!search.cleared && data) || EMPTY_RESULTS;
  return {
    text,
    onChangeText,
    results,
    loading: !search.cleared && isFetching,
    marks,
    voteThread,
  };
}
