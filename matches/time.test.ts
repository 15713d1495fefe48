/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  addLocalDays,
  dayKeyOf,
  formatDateLabel,
  formatKickoff,
  formatTimeAgo,
  localDay,
  toDate,
} from './time';
import type { TimeValue } from './types';

// 2026-06-13T19:00:00Z; Berlin is two hours ahead in summer.
const T = 1781377200;
const T_MS = T * 1000;

describe('toDate', () => {
  it.each<[string, TimeValue]>([
    ['seconds', T],
    ['milliseconds', T_MS],
    ['digit text', String(T)],
    ['digit text with blanks', ` ${T_MS} `],
    ['ISO with Z', '2026-06-13T19:00:00Z'],
    ['ISO with lower-case z and fraction', '2026-06-13T19:00:00.000z'],
    ['ISO with an offset', '2026-06-13T21:00:00+02:00'],
    ['ISO with a compact offset', '2026-06-13T14:00-0500'],
    ['ISO without a zone is local time', '2026-06-13T21:00:00'],
    ['ISO with a blank instead of T', '2026-06-13 21:00'],
  ])('%s', (_name, value) => {
    expect(toDate(value)?.getTime()).toBe(T_MS);
  });

  it('reads a date alone as midnight UTC', () => {
    expect(toDate('2026-06-13')?.toISOString()).toBe('2026-06-13T00:00:00.000Z');
  });

  it('puts the seconds/milliseconds border at 1e12', () => {
    expect(toDate(999999999999)?.getTime()).toBe(999999999999000);
    expect(toDate(1000000000000)?.getTime()).toBe(1000000000000);
  });

  it.each<[string, unknown]>([
    ['zero', 0],
    ['digit text zero', '0'],
    ['empty text', ''],
    ['blank text', '   '],
    ['garbage', 'garbage'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['null', null],
    ['undefined', undefined],
    ['an object', { t: T }],
    ['a month out of range', '2026-13-01T10:00:00Z'],
    ['a day out of range', '2026-02-30'],
    ['an hour out of range', '2026-06-13T25:00:00Z'],
    ['a loose date text', 'June 13, 2026 19:00'],
    ['a number too large for a date', 1e300],
  ])('gives none for %s', (_name, value) => {
    expect(toDate(value as TimeValue)).toBeNull();
  });
});

describe('formatKickoff and formatDateLabel', () => {
  it('write the local clock time with two digits each', () => {
    expect(formatKickoff(T)).toBe('21:00');
    expect(formatKickoff('2026-01-10T06:05:00Z')).toBe('07:05');
    expect(formatKickoff('nonsense')).toBe('');
  });

  it('write the local day key, already Sunday in Berlin late on Saturday UTC', () => {
    expect(formatDateLabel('2026-06-13T23:30:00Z')).toBe('SUN 14');
    expect(formatDateLabel('2026-06-03T10:00:00Z')).toBe('WED 3');
    expect(formatDateLabel(undefined)).toBe('TODAY');
    expect(formatDateLabel('0')).toBe('TODAY');
  });
});

describe('formatTimeAgo', () => {
  const NOW = Date.UTC(2026, 5, 13, 12, 0, 0);
  const ago = (ms: number) => NOW - ms;
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  it.each([
    [59 * S, 'Just now'],
    [60 * S, '1m ago'],
    [59 * M, '59m ago'],
    [23 * H + 59 * M, '23h ago'],
    [6 * D, '6d ago'],
    [7 * D, '1w ago'],
    [34 * D, '4w ago'],
    [35 * D, '1mo ago'],
    [359 * D, '11mo ago'],
    [360 * D, '1y ago'],
    [362 * D, '1y ago'],
    [729 * D, '1y ago'],
    [800 * D, '2y ago'],
    [-5 * M, 'Just now'],
  ])('%d ms ago gives %s', (elapsed, expected) => {
    expect(formatTimeAgo(ago(elapsed), NOW)).toBe(expected);
  });

  it('reads a date-time text without a zone as UTC, unlike toDate', () => {
    expect(formatTimeAgo('2026-06-13T11:55:00', NOW)).toBe('5m ago');
    expect(formatTimeAgo('2026-06-13T13:55:00+02:00', NOW)).toBe('5m ago');
    expect(formatTimeAgo(String(Math.floor(ago(3 * H) / 1000)), NOW)).toBe('3h ago');
  });

  it.each([[''], ['  '], ['yesterday'], [0], [null], [undefined]])('gives "" for %p', (v) => {
    expect(formatTimeAgo(v as TimeValue, NOW)).toBe('');
  });
});

describe('local calendar days across the spring change', () => {
  // Berlin moves to summer time on 2026-03-29; that day has 23 hours.
  const justAfterMidnight = new Date(2026, 2, 30, 0, 30);

  it('steps by calendar day, not by 24 hours', () => {
    const yesterday = addLocalDays(justAfterMidnight, -1);
    expect(localDay(yesterday)).toBe('2026-03-29');
    expect(dayKeyOf(yesterday)).toBe('SUN 29');
    expect(dayKeyOf(new Date(justAfterMidnight.getTime() - 86400000))).toBe('SAT 28');
    expect(localDay(addLocalDays(new Date(2026, 2, 28, 23, 30), 1))).toBe('2026-03-29');
  });

  it('writes the local day, not the UTC one', () => {
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2026-03-29');
    expect(localDay(justAfterMidnight)).toBe('2026-03-30');
  });
});
