import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A refresh that always asks the server again, also while an earlier read of the entry is on
 * its way (the cache would otherwise wait for that one): the earlier read is stopped and only
 * the newer answer is kept.
 */
export function useRefreshNow(queryKey: QueryKey, enabled = true): () => void {
  const client = useQueryClient();
  // By the key's contents: a key made anew at each render keeps the same refresh.
  const hash = hashKey(queryKey);
  return useCallback(() => {
    const held = enabled ? client.getQueryCache().get(hash) : undefined;
    if (!held) return;
    const filters = { queryKey: held.queryKey, exact: true };
    const refetch = () => client.refetchQueries(filters);
    // With data held the cache stops the earlier read itself; without, it must be stopped
    // first or the refresh would only wait for it.
    if (held.state.fetchStatus === 'fetching' && held.state.data === undefined) {
      void client.cancelQueries(filters).then(refetch);
    } else {
      void refetch();
    }
  }, [client, hash, enabled]);
}
