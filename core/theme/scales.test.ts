import { FontSize, Radius, Space } from './index';

describe.each([
  ['Space', Space],
  ['FontSize', FontSize],
  ['Radius', Radius],
])('%s', (_name, scale) => {
  const values = Object.values(scale);

  it('rises strictly from step to step, so a larger name never draws smaller', () => {
    values.slice(1).forEach((v, i) => expect(v).toBeGreaterThan(values[i] as number));
  });

  it('holds whole positive numbers only', () => {
    values.forEach((v) => expect(Number.isInteger(v) && v > 0).toBe(true));
  });
});

// The steps the screens lean on most must exist, or adopting the scale would shift them.
it.each([
  [Space, [2, 4, 6, 8, 10, 12, 14, 16, 20, 24]],
  [FontSize, [10, 11, 12, 13, 14, 15, 16, 18, 20]],
  [Radius, [2, 4, 8, 10, 12, 14, 16, 20]],
])('covers the common values %#', (scale, common) => {
  const values = new Set<number>(Object.values(scale));
  expect(common.filter((v) => !values.has(v))).toEqual([]);
});
