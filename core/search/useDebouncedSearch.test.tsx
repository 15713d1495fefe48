import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred, type Deferred } from '../testing';
import { useDebouncedSearch } from './useDebouncedSearch';

type Props = { input: string | null; dropOnClear?: boolean };

let client: QueryClient;
let asked: { q: string; answer: Deferred<string[]> }[];

const queryFn = (q: string) => {
  const answer = deferred<string[]>();
  asked.push({ q, answer });
  return answer.promise;
};

function setup(initial: Props) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    ({ input, dropOnClear }: Props) => {
      const search = useDebouncedSearch({
        input,
        delayMs: 300,
        queryKey: (q: string) => ['test-search', q],
        queryFn,
        dropOnClear,
      });
      // Read in the render, as a screen does: the query tells only about what it was asked.
      const { data, isError, isFetching, isPlaceholderData } = search.query;
      return { ...search, query: { data, isError, isFetching, isPlaceholderData } };
    },
    { initialProps: initial, wrapper },
  );
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
// The cache tells its observers on the next turn of the timers.
const settle = (i: number, settleIt: (a: Deferred<string[]>) => void) =>
  act(async () => {
    settleIt(asked[i]!.answer);
    await jest.advanceTimersByTimeAsync(0);
  });
const answer = (i: number, list: string[]) => settle(i, (a) => a.resolve(list));
const fail = (i: number) => settle(i, (a) => a.reject(new Error('down')));
const sent = () => asked.map((a) => a.q);

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  // Retries on by default here, so a test can show the search itself never retries.
  client = new QueryClient({ defaultOptions: { queries: { retry: 3 } } });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

it('searches only the input that rests for the delay, and nothing for null', async () => {
  const { result, rerender } = setup({ input: null });
  await wait(1000);
  expect(sent()).toEqual([]);
  expect(result.current).toMatchObject({ searched: null, waiting: false, cleared: true });

  rerender({ input: 'ab' });
  expect(result.current.waiting).toBe(true);
  await wait(200);
  rerender({ input: 'abc' });
  await wait(299);
  expect(sent()).toEqual([]);
  await wait(1);
  expect(sent()).toEqual(['abc']);
  expect(result.current).toMatchObject({ searched: 'abc', waiting: false, cleared: false });
  expect(result.current.query.isFetching).toBe(true);

  await answer(0, ['x']);
  expect(result.current.query.data).toEqual(['x']);
  expect(result.current.query.isFetching).toBe(false);
});

it('shows the newest answer only: an older one landing late changes nothing', async () => {
  const { result, rerender } = setup({ input: 'ab' });
  await wait(300);
  rerender({ input: 'abc' });
  await wait(300);
  await answer(1, ['new']);
  await answer(0, ['old']);
  expect(result.current.query.data).toEqual(['new']);
  expect(result.current.searched).toBe('abc');
});

it('keeps the answer of the search before while the next one runs, but not across a clear', async () => {
  const { result, rerender } = setup({ input: 'ab' });
  await wait(300);
  await answer(0, ['ab-1']);
  rerender({ input: 'abc' });
  await wait(300);
  expect(result.current.query).toMatchObject({ data: ['ab-1'], isPlaceholderData: true });

  await answer(1, ['abc-1']);
  rerender({ input: null });
  expect(result.current.cleared).toBe(true);
  rerender({ input: 'zz' });
  expect(result.current).toMatchObject({ cleared: true, waiting: true });
  await wait(300);
  expect(result.current.cleared).toBe(false);
  expect(result.current.query.data).toBeUndefined();
});

it('keeps the last answer through a second search that starts before the first answers', async () => {
  const { result, rerender } = setup({ input: 'ab' });
  await wait(300);
  await answer(0, ['ab-1']);
  rerender({ input: 'abc' });
  await wait(300);
  rerender({ input: 'abcd' });
  await wait(300);
  expect(sent()).toEqual(['ab', 'abc', 'abcd']);
  expect(result.current.query).toMatchObject({ data: ['ab-1'], isPlaceholderData: true });
  // The middle search answering late changes nothing shown; the newest one's answer does.
  await answer(1, ['abc-1']);
  expect(result.current.query.data).toEqual(['ab-1']);
  await answer(2, ['abcd-1']);
  expect(result.current.query).toMatchObject({ data: ['abcd-1'], isPlaceholderData: false });
});

it('never stands a failed search in for the next one', async () => {
  const { result, rerender } = setup({ input: 'ab' });
  await wait(300);
  await answer(0, ['ab-1']);
  rerender({ input: 'abc' });
  await wait(300);
  await fail(1);
  rerender({ input: 'abcd' });
  await wait(300);
  expect(result.current.query.data).toBeUndefined();
});

it('reports a failure without retrying it; the next input searches again', async () => {
  const { result, rerender } = setup({ input: 'ab' });
  await wait(300);
  await fail(0);
  expect(result.current.query.isError).toBe(true);
  await wait(10_000);
  expect(sent()).toEqual(['ab']);

  rerender({ input: 'abc' });
  await wait(300);
  expect(sent()).toEqual(['ab', 'abc']);
  expect(result.current.query).toMatchObject({ isError: false, isFetching: true });
});

it.each([
  ['after another input', ['abc', 'ab']],
  ['after a clear', [null, 'ab']],
])('searches the same input again when it rests again %s', async (_label, steps) => {
  const { rerender } = setup({ input: 'ab' });
  await wait(300);
  await answer(0, ['first']);
  for (const input of steps) rerender({ input });
  await wait(300);
  expect(sent()).toEqual(['ab', 'ab']);
});

describe('a clear', () => {
  it('with dropOnClear, loses the search under way: its failure never shows', async () => {
    const { result, rerender } = setup({ input: 'ab', dropOnClear: true });
    await wait(300);
    rerender({ input: null, dropOnClear: true });
    await fail(0);
    expect(result.current.query).toMatchObject({ isError: false, isFetching: false });
  });

  it('keeps the failure of the search that had ended, until the next search starts', async () => {
    const { result, rerender } = setup({ input: 'ab', dropOnClear: true });
    await wait(300);
    await fail(0);
    rerender({ input: null, dropOnClear: true });
    expect(result.current).toMatchObject({ cleared: true, query: { isError: true } });
    rerender({ input: 'zz', dropOnClear: true });
    expect(result.current.query.isError).toBe(true);
    await wait(300);
    expect(result.current.query.isError).toBe(false);
  });

  it('without dropOnClear, lets the answer under way land in its own entry', async () => {
    const { result, rerender } = setup({ input: 'ab' });
    await wait(300);
    rerender({ input: null });
    await answer(0, ['late']);
    expect(result.current.cleared).toBe(true);
    expect(client.getQueryData(['test-search', 'ab'])).toEqual(['late']);
  });
});
