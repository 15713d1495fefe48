import {
  hashKey,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryClient,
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
  /** The cache to hold the answers; by default the one the screen is given. */
  client?: QueryClient;
};

export type DebouncedSearch<TInput, TData> = {
  /** The input searched last (it stayed unchanged for the delay); null before the first. */
  searched: TInput | null;
  /** The input has changed since it was last searched and waits out the delay. */
  waiting: boolean;
  /** The input has been null since the last search: nothing of that search is to be shown. */
  cleared: boolean;
  /**
   * The search of `searched`. While it runs it shows the last answer of the searches before it
   * (`isPlaceholderData`), never one from before a clear or across a failed one; while `cleared` it
   * still holds what the last search ended with (its failure, say), for the screen to decide.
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
};

/**
 * Whose answer may show while the next search runs: the search before it once it has answered;
 * while that one is still under way, the one standing in for it; after a failure, none.
 */
function standIn<TInput>(client: QueryClient, phase: Phase<TInput>): string | null {
  if (phase.hash === null) return null;
  const status = client.getQueryCache().get(phase.hash)?.state.status;
  if (status === 'success') return phase.hash;
  return status === 'pending' ? phase.before : null;
}

/**
 * The one search pattern of the app: the input is debounced, and each input that rests is one
 * search, a query keyed by that input, so only the newest search's answer is ever shown; an
 * older answer lands in its own entry, which nobody shows. The request goes out when the input
 * has rested, also for an input searched before (its old answer is dropped first). Answers are
 * the screen's own (dropped soon after no screen shows them), and a failed search is never
 * retried on its own: the next input that rests searches again.
 *
 *   const search = useDebouncedSearch({
 *     input: text.trim().length >= 2 ? text : null, // null: nothing to search
 *     delayMs: 500,
 *     queryKey: (q) => featureKeys.search(q),
 *     queryFn: (q, signal) => fetchResults(q, signal),
 *     meta: perViewer, // when the answers hold the viewer's own marks
 *   });
 *   const rows = search.cleared ? [] : (search.query.data ?? []);
 *   const spinner = !search.cleared && search.query.isFetching;
 *
 * Read the fields of `search.query` while drawing: the cache tells a screen only about the
 * fields it read.
 */
export function useDebouncedSearch<TInput, TData>({
  input,
  delayMs,
  queryKey,
  queryFn,
  dropOnClear = false,
  meta,
  client: given,
}: DebouncedSearchOptions<TInput, TData>): DebouncedSearch<TInput, TData> {
  const client = useQueryClient(given);
  const wanted = input === null ? null : hashKey(queryKey(input));
  const [phase, setPhase] = useState<Phase<TInput>>(() => ({
    searched: null,
    hash: null,
    before: null,
    seen: wanted,
    waiting: wanted !== null,
    cleared: true,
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

  const options = (of: TInput) => ({
    queryKey: queryKey(of),
    queryFn: ({ signal }: { signal: AbortSignal }) => queryFn(of, signal),
    ...Freshness.typedSearch,
    retry: false,
    meta,
  });
  const latest = useRef({ input, options });
  useEffect(() => {
    latest.current = { input, options };
  });

  useEffect(() => {
    if (wanted === null) return undefined;
    const timer = setTimeout(() => {
      const { input: rested, options: optionsOf } = latest.current;
      if (rested === null) return;
      const search = optionsOf(rested);
      // Sent now, not when the screen next draws; an answer held from before is not reused.
      client.removeQueries({ queryKey: search.queryKey, exact: true });
      void client.prefetchQuery(search);
      setPhase((p) => ({
        searched: rested,
        hash: wanted,
        before: p.cleared ? null : standIn(client, p),
        seen: p.seen,
        waiting: false,
        cleared: false,
      }));
    }, delayMs);
    return () => clearTimeout(timer);
  }, [client, wanted, delayMs]);

  const { searched, cleared, before } = current;
  useEffect(() => {
    if (!dropOnClear || !cleared || searched === null) return;
    void client.cancelQueries({ queryKey: latest.current.options(searched).queryKey, exact: true });
  }, [client, dropOnClear, cleared, searched]);

  const query = useQuery<TData, Error, TData, QueryKey>(
    {
      ...(searched === null ? { queryKey: NO_SEARCH, queryFn: skipToken } : options(searched)),
      // Each search is sent by the timer when its input rests; this only shows what became
      // of it, and never sends one of its own (a failed one is not asked again on showing).
      enabled: false,
      placeholderData: (previous, previousQuery) =>
        before !== null &&
        previousQuery?.queryHash === before &&
        previousQuery.state.status === 'success'
          ? previous
          : undefined,
    },
    client,
  );

  return { searched, waiting: current.waiting, cleared, query };
}
