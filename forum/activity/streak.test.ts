/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { localDay } from '../../matches/time';
import { streakView } from './streak';

// Wednesday 15 May 2024, 00:30 local: just after midnight, where a UTC reading slips a day.
const NOW = new Date(2024, 4, 15, 0, 30);
const day = (offset: number) => localDay(new Date(2024, 4, 15 + offset));
const lit = (view: ReturnType<typeof streakView>) =>
  view.cells.filter((c) => c.lit).map((c) => c.key);

describe('streakView', () => {
  it('without a streak: zeros, seven unlit days ending today, grey, the starter hint', () => {
    const view = streakView(undefined, NOW);
    expect(view).toMatchObject({ current: 0, best: 0, total: 0, tone: 'idle' });
    expect(view.hint).toBe('Post or reply daily to build your streak');
    expect(view.cells.map((c) => c.key)).toEqual([-6, -5, -4, -3, -2, -1, 0].map(day));
    expect(view.cells.map((c) => c.letter).join('')).toBe('TFSSMTW');
    expect(view.cells.filter((c) => c.today).map((c) => c.key)).toEqual([day(0)]);
    expect(lit(view)).toEqual([]);
  });

  it.each([
    [
      'last today, current 3',
      { current_streak: 3, last_activity_date: day(0) },
      [-2, -1, 0],
      'hot',
      null,
    ],
    [
      'last yesterday, current 5',
      { current_streak: 5, last_activity_date: day(-1) },
      [-5, -4, -3, -2, -1],
      'risk',
      'Post today to keep your streak alive!',
    ],
    [
      'last two days ago, current 4',
      { current_streak: 4, last_activity_date: day(-2) },
      [-5, -4, -3, -2],
      'idle',
      null,
    ],
    [
      'last tomorrow',
      { current_streak: 9, last_activity_date: day(1) },
      [-6, -5, -4, -3, -2, -1, 0],
      'idle',
      null,
    ],
    [
      'current 10, last today',
      { current_streak: 10, last_activity_date: day(0) },
      [-6, -5, -4, -3, -2, -1, 0],
      'hot',
      null,
    ],
    [
      'an unreadable date',
      { current_streak: 4, last_activity_date: '2024-02-30' },
      [],
      'idle',
      null,
    ],
  ])('%s', (_, streak, litOffsets, tone, hint) => {
    const view = streakView(streak, NOW);
    expect(lit(view)).toEqual(litOffsets.map(day));
    expect(view.tone).toBe(tone);
    expect(view.hint).toBe(hint);
  });

  it.each([
    ['spring', new Date(2024, 2, 10, 3, 30), '2024-03-10'],
    ['spring, a week on', new Date(2024, 2, 13, 0, 10), '2024-03-13'],
    ['autumn', new Date(2024, 10, 3, 1, 30), '2024-11-03'],
    ['autumn, a day on', new Date(2024, 10, 4, 23, 50), '2024-11-04'],
  ])('around the %s clock change the week is seven distinct consecutive days', (_, now, today) => {
    const view = streakView({ current_streak: 7, last_activity_date: today }, now);
    const keys = view.cells.map((c) => c.key);
    expect(new Set(keys).size).toBe(7);
    expect(keys[6]).toBe(today);
    for (let i = 1; i < 7; i++) {
      const a = new Date(`${keys[i - 1]}T12:00:00Z`).getTime();
      const b = new Date(`${keys[i]}T12:00:00Z`).getTime();
      expect(b - a).toBe(86_400_000);
    }
    expect(lit(view)).toEqual(keys);
    expect(view.cells.map((c) => c.letter)).toHaveLength(7);
    expect(view.tone).toBe('hot');
  });
});
