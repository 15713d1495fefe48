import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { apiClient, API, perViewer } from '../../core/api';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { gamesAccountId, readBalance } from './gamesAccount';
import { gamesKeys } from './gamesKeys';

async function fetchBalance(userId: AuthUser['id'] | undefined): Promise<number> {
  const { isAuthenticated } = useAuthStore.getState();
  const account = gamesAccountId({ id: userId });
  if (!isAuthenticated || !account) return 0;
  const { data } = await apiClient.get<unknown>(API.TMA_BALANCE(account));
  return readBalance(data);
}

export type TmaBalance = {
  balance: number;
  loading: boolean;
  error: boolean;
  refresh: () => void;
};

// One shared cache entry per user: every open screen shows the same balance, and a refresh
// on one updates them all.
export function useTmaBalance(): TmaBalance {
  const userId = useAuthStore((s) => s.user?.id);
  const query = useQuery({
    queryKey: gamesKeys.balance(userId),
    queryFn: () => fetchBalance(userId),
    meta: perViewer,
  });
  const { refetch } = query;
  return {
    balance: query.data ?? 0,
    loading: query.isPending,
    error: query.isError,
    refresh: useCallback(() => void refetch(), [refetch]),
  };
}
