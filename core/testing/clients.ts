import type { QueryClient } from '@tanstack/react-query';

// The clients made by testQueryClient in this suite. On the global object, so a suite that
// resets its modules still reaches the one list; this file imports nothing at run time, so the
// test setup can load it without loading the query library.
const holder = globalThis as { __testQueryClients?: Set<QueryClient> };

export function keepTestQueryClient(client: QueryClient): QueryClient {
  (holder.__testQueryClients ??= new Set()).add(client);
  return client;
}

/**
 * Empties every client made by testQueryClient. A query of the app may set its own short
 * collection time; its timer would outlive the suite and hold the worker open.
 */
export function clearTestQueryClients(): void {
  for (const client of holder.__testQueryClients ?? []) client.clear();
  holder.__testQueryClients?.clear();
}
