/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import {
  dayLabel,
  groupByDate,
  isLocked,
  leagueOrder,
  mapFixtureList,
  mapPredictorFixture,
  teamRef,
  teamShort,
} from './fixtures';
import type { PredictorFixture } from './types';

const NOW = new Date('2025-03-15T12:00:00Z'); // Saturday
const hoursFromNow = (h: number) => new Date(NOW.getTime() + h * 3600000).toISOString();
const map = (f: PredictorFixture) => mapPredictorFixture({ id: 1, ...f }, NOW);

describe('status', () => {
  it.each<[string, PredictorFixture, string]>([
    ['AET', { status: 'AET' }, 'ft'],
    ['PEN', { status: 'PEN' }, 'ft'],
    ['ft in lower case', { status: 'ft' }, 'ft'],
    ['ET', { status: 'ET' }, 'live'],
    ['P', { status: 'P' }, 'live'],
    ['HT', { status: 'HT' }, 'live'],
    ['the short key', { s: '2H' }, 'live'],
    ['an unknown code with is_live', { status: 'XYZ', is_live: true }, 'live'],
    [
      '4 h ago with home_score 1',
      { status: 'XYZ', match_time: hoursFromNow(-4), home_score: 1 },
      'ft',
    ],
    [
      '4 h ago with the score only under hs',
      { status: 'XYZ', match_time: hoursFromNow(-4), hs: 1 },
      'upcoming',
    ],
    [
      '1 h ago with home_score 0',
      { status: 'XYZ', match_time: hoursFromNow(-1), home_score: 0 },
      'live',
    ],
    ['1 h ago without a score', { match_time: hoursFromNow(-1) }, 'upcoming'],
    ['in an hour', { status: 'NS', match_time: hoursFromNow(1), home_score: 0 }, 'upcoming'],
  ])('%s → %s', (_label, fixture, status) => {
    expect(map(fixture).status).toBe(status);
  });
});

describe('kick-off', () => {
  it('reads "date time" as UTC', () => {
    const m = map({ match_time: '2025-03-01 20:00:00' });
    expect(m.kickoffAt).toBe('2025-03-01T20:00:00.000Z');
    expect(m.kickoff).toBe('20:00'); // London is on UTC in early March
  });

  it.each([
    ['an ISO text with a zone', '2025-03-16T15:30:00+01:00', '2025-03-16T14:30:00.000Z'],
    ['an ISO text without a zone, as UTC', '2025-03-16T15:30:00', '2025-03-16T15:30:00.000Z'],
    ['the short key', undefined, '2025-03-17T09:00:00.000Z'],
  ])('reads %s', (_label, matchTime, iso) => {
    const m = map(matchTime ? { match_time: matchTime } : { matchTime: '2025-03-17 09:00' });
    expect(m.kickoffAt).toBe(iso);
  });

  it.each(['', 'soon', '2025-13-45 99:99'])('an unreadable %j is now: upcoming and locked', (t) => {
    const m = map({ match_time: t });
    expect(m.kickoffAt).toBe(NOW.toISOString());
    expect(m.status).toBe('upcoming');
    expect(isLocked(m, NOW.getTime())).toBe(true);
  });
});

describe('day labels (local days)', () => {
  it.each([
    ['2025-03-15T23:30:00Z', 'Today'],
    ['2025-03-16T00:30:00Z', 'Tomorrow'],
    ['2025-03-14T10:00:00Z', 'Yesterday'],
    ['2025-03-18T19:00:00Z', 'Tue 18'],
    ['2025-03-08T19:00:00Z', 'Sat 8'],
  ])('%s → %s', (iso, label) => {
    expect(dayLabel(new Date(iso), NOW)).toBe(label);
  });

  it('counts the 23-hour day of the clock change as one day', () => {
    // Sat 29 March → Sun 30 March 2025: London moves to BST overnight.
    const saturdayNight = new Date('2025-03-29T23:30:00Z');
    expect(dayLabel(new Date('2025-03-30T22:30:00Z'), saturdayNight)).toBe('Tomorrow');
    expect(dayLabel(new Date('2025-03-31T10:00:00Z'), new Date('2025-03-30T10:00:00Z'))).toBe(
      'Tomorrow',
    );
  });

  it('labels by the local day of the kick-off in summer time', () => {
    // 23:30 UTC on 1 April is 00:30 BST on 2 April.
    expect(dayLabel(new Date('2025-04-01T23:30:00Z'), new Date('2025-04-01T12:00:00Z'))).toBe(
      'Tomorrow',
    );
    expect(map({ match_time: '2025-04-01 23:30:00' }).kickoff).toBe('00:30');
  });
});

describe('fields', () => {
  it('reads long keys before short ones and fills the defaults', () => {
    const m = map({ home_team: 'Rovers', ht: 'X', at: 'North Town', c: 'Cup', hs: 2, as: '1' });
    expect(m).toMatchObject({ id: '1', league: 'Cup', hs: 2, as: 1 });
    expect(m.home.name).toBe('Rovers');
    expect(m.away.name).toBe('North Town');
    const bare = mapPredictorFixture({ id: 7 }, NOW);
    expect([bare.home.name, bare.away.name, bare.league]).toEqual(['Home', 'Away', 'Football']);
    expect('hs' in bare || 'as' in bare).toBe(false);
  });

  it('keeps a score of 0 and drops one that is not a number', () => {
    const m = map({ home_score: 0, away_score: 'two' });
    expect(m.hs).toBe(0);
    expect('as' in m).toBe(false);
  });
});

it.each([
  ['Rovers', 'ROV'],
  ['North Town', 'NTO'],
  ['Hill Vale Athletic', 'HVA'],
  ['AFC Riverside', 'RIV'],
  ['FC', 'FC'],
  ['fc Bk', 'FC '],
  ['Málaga CF', 'MLA'],
  ['1. FC Köln', 'KLN'],
])('teamShort(%j) is %j', (name, code) => {
  expect(teamShort(name)).toBe(code);
});

it.each([
  ['Riverside', '#39be2d', '#227f1a'],
  ['', '#be2d2d', '#7f1a1a'],
  ['Rovers', '#2dbe81', '#1a7f55'],
  ['North Town', '#86be2d', '#587f1a'],
])('teamRef(%j) colours', (name, color1, color2) => {
  expect(teamRef(name)).toMatchObject({ color1, color2 });
});

it('sorts live, upcoming, finished, then kick-off, ties in server order', () => {
  const body = [
    { id: 'ft', status: 'FT', match_time: hoursFromNow(-5) },
    { id: 'late', match_time: hoursFromNow(5) },
    { id: 'tieA', match_time: hoursFromNow(2) },
    { id: 'live', status: '1H', match_time: hoursFromNow(-1) },
    { id: 'tieB', match_time: hoursFromNow(2) },
    null,
    { match_time: hoursFromNow(1) },
    { id: 'tieC', match_time: hoursFromNow(2) },
  ];
  expect(mapFixtureList(body, NOW).map((m) => m.id)).toEqual([
    'live',
    'tieA',
    'tieB',
    'tieC',
    'late',
    'ft',
  ]);
  expect(mapFixtureList({ fixtures: body }, NOW)).toEqual([]);
});

it('leaves out a fixture whose id is neither a text nor a finite number, keeping the others', () => {
  const body = JSON.parse(
    '[{"id":{"toString":1},"home_team":"Bad"},{"id":7,"home_team":"Seven"},' +
      '{"id":"x"},{"id":true},{"id":[3]},{"id":""},{"id":null},{"id":1e400}]',
  ) as unknown[];
  expect(mapFixtureList(body, NOW).map((m) => [m.id, m.home.name])).toEqual([
    ['7', 'Seven'],
    ['x', 'Home'],
  ]);
});

it('groups by label and lists leagues by first appearance', () => {
  const ms = mapFixtureList(
    [
      { id: 1, match_time: hoursFromNow(1), competition: 'B' },
      { id: 2, match_time: hoursFromNow(30), competition: 'A' },
      { id: 3, match_time: hoursFromNow(2), competition: 'A' },
      { id: 4, match_time: hoursFromNow(3), competition: 'B' },
    ],
    NOW,
  );
  const groups = groupByDate(ms);
  expect(Object.keys(groups)).toEqual(['Today', 'Tomorrow']);
  expect(groups.Today!.map((m) => m.id)).toEqual(['1', '3', '4']);
  expect(leagueOrder(groups.Today!)).toEqual(['B', 'A']);
});

it('locks by status and by the device clock', () => {
  const upcoming = map({ match_time: hoursFromNow(1) });
  expect(isLocked(upcoming, NOW.getTime())).toBe(false);
  expect(isLocked(upcoming, NOW.getTime() + 3600000)).toBe(true);
  expect(isLocked({ ...upcoming, status: 'live' }, NOW.getTime())).toBe(true);
  expect(isLocked({ ...upcoming, status: 'ft' }, NOW.getTime())).toBe(true);
});
