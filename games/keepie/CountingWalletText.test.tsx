import { act, render, screen } from '@testing-library/react-native';

import { CountingWalletText, nextCount } from './CountingWalletText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The numbers shown, one per 40 ms step, until the count stands still.
function stepsSeen(): number[] {
  const seen: number[] = [];
  for (let i = 0; i < 200; i++) {
    act(() => jest.advanceTimersByTime(40));
    const n = Number(screen.getByText(/^🪙 /).props.children.slice(2));
    if (n === seen[seen.length - 1]) break;
    seen.push(n);
  }
  return seen;
}

it('starts at the first target without counting', () => {
  render(<CountingWalletText targetValue={250} />);
  expect(screen.getByText('🪙 250')).toBeTruthy();
  expect(stepsSeen()).toEqual([250]);
});

it('counts 0 to 100 in 36 steps, reaching 100 after 1440 ms', () => {
  const view = render(<CountingWalletText targetValue={0} />);
  view.rerender(<CountingWalletText targetValue={100} />);
  act(() => jest.advanceTimersByTime(1439));
  expect(screen.queryByText('🪙 100')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('🪙 100')).toBeTruthy();
});

it.each([
  [0, 100, 36, [10, 19, 27, 34, 40, 46, 51, 55, 59, 63]],
  [100, 95, 5, [99, 98, 97, 96, 95]],
  [5, 0, 5, [4, 3, 2, 1, 0]],
])('from %i to %i in %i steps: %j…', (from, to, count, first) => {
  const view = render(<CountingWalletText targetValue={from} />);
  view.rerender(<CountingWalletText targetValue={to} />);
  const seen = stepsSeen();
  expect(seen.slice(0, first.length)).toEqual(first);
  expect(seen).toHaveLength(count);
  expect(seen[seen.length - 1]).toBe(to);
});

it('a new target mid-count continues from the number shown', () => {
  const view = render(<CountingWalletText targetValue={0} />);
  view.rerender(<CountingWalletText targetValue={100} />);
  act(() => jest.advanceTimersByTime(80));
  expect(screen.getByText('🪙 19')).toBeTruthy();
  view.rerender(<CountingWalletText targetValue={10} />);
  act(() => jest.advanceTimersByTime(40));
  expect(screen.getByText('🪙 18')).toBeTruthy();
  expect(stepsSeen()).toEqual([17, 16, 15, 14, 13, 12, 11, 10]);
});

it('stops counting when it goes away', () => {
  const view = render(<CountingWalletText targetValue={0} />);
  view.rerender(<CountingWalletText targetValue={1000} />);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('never overshoots', () => {
  for (const [a, b] of [
    [0, 7],
    [7, 0],
    [3, 4],
    [-20, 20],
  ] as const) {
    let n: number = a;
    for (let i = 0; i < 100 && n !== b; i++) {
      const next = nextCount(n, b);
      expect(Math.abs(b - next)).toBeLessThan(Math.abs(b - n));
      n = next;
    }
    expect(n).toBe(b);
  }
});
