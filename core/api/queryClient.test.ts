import { QueryObserver } from '@tanstack/react-query';

import { makeQueryClient, retryDelay } from './queryClient';

describe('query cache defaults', () => {
  afterEach(() => jest.useRealTimers());

  it('waits 1 s, 2 s and 4 s between tries, then reports the failure', async () => {
    jest.useFakeTimers();
    const client = makeQueryClient();
    const calls: number[] = [];
    const start = Date.now();
    const observer = new QueryObserver(client, {
      queryKey: ['me-profile'],
      queryFn: async () => {
        calls.push(Date.now() - start);
        throw new Error('down');
      },
    });
    const states: string[] = [];
    const unsubscribe = observer.subscribe((r) => states.push(r.status));

    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([0]);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([0, 1000]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([0, 1000, 3000]);
    expect(states).not.toContain('error');
    await jest.advanceTimersByTimeAsync(4000);
    expect(calls).toEqual([0, 1000, 3000, 7000]);
    expect(observer.getCurrentResult().status).toBe('error');
    unsubscribe();
    client.clear();
  });

  it('caps the wait at 15 s', () => {
    expect([0, 1, 2, 3, 4, 10].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 15000, 15000]);
  });

  it('keeps data fresh for 30 s and unobserved for 5 minutes', () => {
    const q = makeQueryClient().getDefaultOptions().queries;
    expect(q?.staleTime).toBe(30000);
    expect(q?.gcTime).toBe(300000);
    expect(q?.retry).toBe(3);
  });
});
