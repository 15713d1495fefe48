import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryKey,
  type QueryMeta,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { Freshness } from '../api';

export type DebouncedSearchOptions<TInput, TData> = {
  /** What to search for; null while there is nothing to search (a blank or too short text). */
  input: TInput | null;
  /** How long an input must stay unchanged before it is searched. */
  delayMs: number;
  /** The cache key of one input's answer; two inputs with the same key are the same search. */
  queryKey: (input: TInput) => QueryKey;
  queryFn: (input: TInput, signal: AbortSignal) => Promise<TData>;
  /** Stops a search still under way when the input is cleared: its answer or failure is lost. */
  dropOnClear?: boolean;
  /** Marks the answers, e.g. `perViewer` for answers that hold the viewer's own marks. */
  meta?: QueryMeta;
};

export type DebouncedSearch<TInput, TData> = {
  /** The input searched last (it stayed unchanged for the delay); null before the first. */
  searched: TInput | null;
  /** The input has changed since it was last searched and waits out the delay. */
  waiting: boolean;
  /** The input has been null since the last search: nothing of that search is to be shown. */
  cleared: boolean;
  /**
   * The search of `searched`. While it runs it shows the answer of the search just before it
   * (`isPlaceholderData`), never one from before a clear or a failed one; while `cleared` it is
   * disabled and holds only what that search ended with.
   */
  query: UseQueryResult<TData>;
};

const NO_SEARCH = ['debounced-search', 'none'] as const;

type Phase<TInput> = {
  searched: TInput | null;
  /** Key hash of `searched`. */
  hash: string | null;
  /** Key hash of the search before it, whose answer may stand in while it runs. */
  before: string | null;
  /** Key hash of the input as last drawn. */
  seen: string | null;
  waiting: boolean;
  cleared: boolean;
  /** Counts the searches; `again` when the last one had the key of the one before it. */
  round: number;
  again: boolean;
};

/**
 * The one search pattern of the app: the input is debounced, and each input that rests is one
 * query keyed by it, so only the newest search's answer is ever shown; an older answer lands in
 * its own entry, which nobody shows. Answers are the screen's own (dropped once no screen
 * shows them) and a failed search is never retried on its own: the next input searches again.
 *
 *   const search = useDebouncedSearch({
 *     input: text.trim().length >= 2 ? text : null,
 *     delayMs: 500,
 *     queryKey: (q) => featureKeys.search(q),
 *     queryFn: (q, signal) => fetchResults(q, signal),
 *   });
 *   // results: search.cleared ? none : search.query.data; spinner: search.query.isFetching
 */
export function useDebouncedSearch<TInput, TData>({
  input,
  delayMs,
  queryKey,
  queryFn,
  dropOnClear = false,
  meta,
}: DebouncedSearchOptions<TInput, TData>): DebouncedSearch<TInput, TData> {
  const client = useQueryClient();
  const wanted = input === null ? null : hashKey(queryKey(input));
  const [phase, setPhase] = useState<Phase<TInput>>(() => ({
    searched: null,
    hash: null,
    before: null,
    seen: wanted,
    waiting: wanted !== null,
    cleared: true,
    round: 0,
    again: false,
  }));

  // Each change of the input is seen in the same render that draws it: a clear hides the last
  // search at once, and a new input is waiting until it rests.
  let current = phase;
  if (wanted !== phase.seen) {
    current = {
      ...phase,
      seen: wanted,
      waiting: wanted !== null,
      cleared: phase.cleared || wanted === null,
    };
    setPhase(current);
  }

  const latest = useRef({ input, queryKey });
  useEffect(() => {
    latest.current = { input, queryKey };
  });

  useEffect(() => {
    if (wanted === null) return undefined;
    const timer = setTimeout(() => {
      const rested = latest.current.input;
      if (rested === null) return;
      setPhase((p) => ({
        searched: rested,
        hash: wanted,
        before: p.cleared ? null : p.hash,
        seen: p.seen,
        waiting: false,
        cleared: false,
        round: p.round + 1,
        again: p.hash === wanted,
      }));
    }, delayMs);
    return () => clearTimeout(timer);
  }, [wanted, delayMs]);

  const { searched, cleared } = current;
  useEffect(() => {
    if (!dropOnClear || !cleared || searched === null) return;
    void client.cancelQueries({ queryKey: latest.current.queryKey(searched), exact: true });
  }, [client, dropOnClear, cleared, searched]);

  const { before } = current;
  const query = useQuery<TData, Error, TData, QueryKey>({
    queryKey: searched === null ? NO_SEARCH : queryKey(searched),
    queryFn: ({ signal }) => queryFn(searched as TInput, signal),
    enabled: searched !== null && !cleared,
    placeholderData: (previous, previousQuery) =>
      before !== null &&
      previousQuery?.queryHash === before &&
      previousQuery.state.status === 'success'
        ? previous
        : undefined,
    ...Freshness.screenOwn,
    retry: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    meta,
  });

  // The same input again is a search again, although its key has not moved. Run after the
  // query has taken this render's options, so a search enabled again by it is refetched.
  const { round, again } = current;
  const { refetch } = query;
  useEffect(() => {
    if (round > 0 && again) void refetch();
  }, [round, again, refetch]);

  return { searched, waiting: current.waiting, cleared, query };
}
