/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  buildActiveSet,
  getWeekRange,
  nextMilestone,
  plural,
  utcDateKey,
  weekCells,
  weekHeading,
} from './weekStrip';

const local = (y: number, m: number, d: number, h = 15, min = 20) => new Date(y, m - 1, d, h, min);
const localDay = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('getWeekRange', () => {
  it('runs from the Monday six days before a Sunday', () => {
    const week = getWeekRange(local(2025, 3, 16));
    expect(week.map(localDay)).toEqual([
      '2025-3-10',
      '2025-3-11',
      '2025-3-12',
      '2025-3-13',
      '2025-3-14',
      '2025-3-15',
      '2025-3-16',
    ]);
    expect(week.every((d) => d.getHours() === 15 && d.getMinutes() === 20)).toBe(true);
  });

  it('starts on a Monday itself', () => {
    expect(localDay(getWeekRange(local(2025, 3, 10))[0]!)).toBe('2025-3-10');
  });

  it('keeps the local time of day across the spring clock change', () => {
    // Berlin moves from CET to CEST on Sunday 30 March 2025: that day has 23 hours.
    const week = getWeekRange(local(2025, 3, 27, 9, 0));
    expect(week.map(localDay)).toEqual([
      '2025-3-24',
      '2025-3-25',
      '2025-3-26',
      '2025-3-27',
      '2025-3-28',
      '2025-3-29',
      '2025-3-30',
    ]);
    expect(week.map((d) => d.getHours())).toEqual([9, 9, 9, 9, 9, 9, 9]);
    expect(week[6]!.getTime() - week[5]!.getTime()).toBe(23 * 3600000);
  });

  it('heads the week with the days and Sunday’s month', () => {
    expect(weekHeading(getWeekRange(local(2025, 4, 2)))).toBe('31-6 Apr');
  });

  it('names the month in English whatever the device language', () => {
    const spy = jest.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('avr.');
    try {
      expect(weekHeading(getWeekRange(local(2025, 4, 2)))).toBe('31-6 Apr');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('buildActiveSet', () => {
  it.each<[number, unknown, string[]]>([
    [3, '2025-03-01', ['2025-03-01', '2025-02-28', '2025-02-27']],
    [2, '2024-03-01', ['2024-03-01', '2024-02-29']],
    [2, '2025-01-01', ['2025-01-01', '2024-12-31']],
    [0, '2025-03-01', []],
    [-2, '2025-03-01', []],
    [3, undefined, []],
    [3, '', []],
    [3, '2025-02-30', []],
    [3, '01/03/2025', []],
    [1.8, '2025-03-01', ['2025-03-01']],
  ])('(%p, %p) → %j', (n, last, dates) => {
    expect([...buildActiveSet(n, last)]).toEqual(dates);
  });

  it('holds the dates whatever the zone (UTC calendar dates)', () => {
    expect(buildActiveSet(1, '2025-03-30').has('2025-03-30')).toBe(true);
  });
});

describe('weekCells (local and UTC dates agreeing)', () => {
  it('Wednesday, last activity today, streak 3: Mon-Wed active, the rest ahead', () => {
    const now = local(2025, 3, 12);
    const cells = weekCells(now, buildActiveSet(3, utcDateKey(now)));
    expect(cells.map((c) => c.look)).toEqual([
      'active',
      'active',
      'active',
      'future',
      'future',
      'future',
      'future',
    ]);
    expect(cells[2]).toMatchObject({ today: true, active: true });
    expect(cells.map((c) => c.letter).join('')).toBe('MTWTFSS');
  });

  it('Thursday, last activity Tuesday, streak 1', () => {
    const cells = weekCells(local(2025, 3, 13), buildActiveSet(1, '2025-03-11'));
    expect(cells.map((c) => c.look)).toEqual([
      'missed',
      'active',
      'missed',
      'today',
      'future',
      'future',
      'future',
    ]);
  });

  it('an active day ahead of today keeps its mark on the future tile', () => {
    const cells = weekCells(local(2025, 3, 12), buildActiveSet(1, '2025-03-14'));
    expect(cells[4]).toMatchObject({ look: 'activeFuture', active: true, future: true });
  });
});

it.each([
  [0, 3],
  [2, 3],
  [3, 7],
  [13, 14],
  [60, 100],
  [100, 100],
  [250, 100],
])('after %i days the next milestone is %i', (current, next) => {
  expect(nextMilestone(current)).toBe(next);
});

it('pluralises', () => {
  expect([plural(1, 'day'), plural(2, 'day'), plural(0, 'win')]).toEqual([
    '1 day',
    '2 days',
    '0 wins',
  ]);
});
