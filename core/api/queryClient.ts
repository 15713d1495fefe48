import { QueryClient } from '@tanstack/react-query';

import { wireOnlineManager } from './online';

export const retryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 15000);

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 3, retryDelay, staleTime: 30000, gcTime: 300000 },
    },
  });
}

export const queryClient = makeQueryClient();
wireOnlineManager();
