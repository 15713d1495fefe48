/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { generateDates, leagueEmblem, emblemWithoutFlag, longDate, readLeagues } from './leagues';

const fixture = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  home_team: 'North Quay',
  away_team: 'South Quay',
  status: 'NS',
  api_metadata: { league: { country: 'England', flag: 'https://flags.test/gb.svg' } },
  ...extra,
});

describe('generateDates', () => {
  it('gives the nine local days around Sunday 1 March, across the month end', () => {
    const days = generateDates(4, new Date(2026, 2, 1, 10, 0));
    expect(days.map((d) => d.label)).toEqual([
      'Wed 25 Feb',
      'Thu 26 Feb',
      'Fri 27 Feb',
      'Yesterday',
      'Today',
      'Tomorrow',
      'Tue 3 Mar',
      'Wed 4 Mar',
      'Thu 5 Mar',
    ]);
    expect(days[0]?.isoDate).toBe('2026-02-25');
    expect(days[8]?.isoDate).toBe('2026-03-05');
    expect(days.filter((d) => d.isToday).map((d) => d.isoDate)).toEqual(['2026-03-01']);
  });

  it.each([
    // 8 March 2026 has 23 hours here: 24 h back from 00:30 on the 9th lands on the 7th.
    ['after a short day', new Date(2026, 2, 9, 0, 30), 3, '2026-03-08'],
    ['across the year end', new Date(2026, 0, 2, 12, 0), 0, '2025-12-29'],
  ])('counts calendar days %s', (_label, now, index, iso) => {
    expect(generateDates(4, now)[index]?.isoDate).toBe(iso);
  });

  it('follows the span', () => {
    expect(generateDates(1, new Date(2026, 2, 1, 10, 0)).map((d) => d.label)).toEqual([
      'Yesterday',
      'Today',
      'Tomorrow',
    ]);
  });
});

describe('longDate', () => {
  it.each([
    ['2026-06-14', 'Sunday, June 14'],
    ['2026-03-01', 'Sunday, March 1'],
    ['2025-12-31', 'Wednesday, December 31'],
  ])('names the local day of %s', (iso, text) => {
    expect(longDate(iso)).toBe(text);
  });

  it.each(['not-a-date', '2026-02-30', '2026-6-14', ''])('gives null for %p', (iso) => {
    expect(longDate(iso)).toBeNull();
  });
});

describe('readLeagues', () => {
  const l1 = {
    id: 39,
    name: 'Premier Division',
    logo_url: 'l.png',
    matches: [fixture(1), fixture(2)],
  };
  const l2 = { id: 40, name: 'Empty Cup', matches: [] };

  it('keeps leagues with fixtures, each read in order', () => {
    const [league, ...rest] = readLeagues([l1, l2, { id: 41, name: 'No list' }]);
    expect(rest).toEqual([]);
    expect(league).toMatchObject({
      id: '39',
      name: 'Premier Division',
      logo_url: 'l.png',
      country: 'England',
      flag_url: 'https://flags.test/gb.svg',
    });
    expect(league?.matches.map((m) => m.id)).toEqual([1, 2]);
  });

  it.each([
    ['an object with data', { data: [l1] }, 1],
    ['an object without a list', { data: {} }, 0],
    ['null', null, 0],
    ['a text', 'x', 0],
  ])('reads %s', (_label, body, count) => {
    expect(readLeagues(body)).toHaveLength(count);
  });

  it('takes no country or flag when the first fixture has no metadata', () => {
    const [league] = readLeagues([
      { id: 'x', name: 'Plain', matches: [fixture(1, { api_metadata: undefined }), fixture(2)] },
    ]);
    expect(league).toMatchObject({ country: '', flag_url: '' });
    expect(league?.logo_url).toBeUndefined();
  });
});

describe('leagueEmblem', () => {
  it.each([
    ['WoRlD', 'f.svg', 'l.png', { kind: 'world' }],
    ['England', 'f.svg', 'l.png', { kind: 'svg', uri: 'f.svg' }],
    ['England', 'f.png', 'l.png', { kind: 'logo', uri: 'l.png' }],
    ['', '', '', { kind: 'empty' }],
  ])('country %p, flag %p, logo %p', (country, flag_url, logo_url, emblem) => {
    expect(leagueEmblem({ country, flag_url, logo_url })).toEqual(emblem);
  });

  it('falls back from a failed flag to the logo, else the empty badge', () => {
    expect(emblemWithoutFlag({ logo_url: 'l.png' })).toEqual({ kind: 'logo', uri: 'l.png' });
    expect(emblemWithoutFlag({})).toEqual({ kind: 'empty' });
  });
});
