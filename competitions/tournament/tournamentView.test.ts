/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { makeMatch } from '../../matches/testing/matchFixtures';
import {
  buildDayGroups,
  dayDiff,
  fixtureCentre,
  formatDateHeader,
  jumpTarget,
  newsUrl,
  startsCollapsed,
  type DayGroup,
} from './tournamentView';
import type { TournamentFixture } from './types';

const ts = (y: number, m: number, d: number, h = 18) =>
  new Date(y, m - 1, d, h, 0).getTime() / 1000;

function fixture(
  id: number,
  date: string,
  timestamp: number | undefined,
  extra: Partial<TournamentFixture> = {},
): TournamentFixture {
  return {
    id,
    date,
    timestamp,
    time: 'TBD',
    round: 'Group A',
    status: 'NS',
    homeTeam: { name: 'Aland', flag: '🏳', score: null },
    awayTeam: { name: 'Borduria', flag: 'https://f.test/b.png', score: null },
    ...extra,
  };
}

describe('buildDayGroups', () => {
  it('groups by day text and orders days by their first kick-off, undated first', () => {
    const groups = buildDayGroups([
      fixture(1, 'Jun 12', ts(2026, 6, 12)),
      fixture(2, 'Jun 11', ts(2026, 6, 11)),
      fixture(3, 'Jun 12', ts(2026, 6, 12, 21)),
      fixture(4, 'TBD', 0),
    ]);
    expect(groups.map((g) => [g.key, g.fixtures.map((f) => f.id)])).toEqual([
      ['TBD', [4]],
      ['Jun 11', [2]],
      ['Jun 12', [1, 3]],
    ]);
  });

  it('keeps first-occurrence order for equal kick-offs, and gives nothing for no fixtures', () => {
    const same = ts(2026, 6, 12);
    expect(
      buildDayGroups([fixture(1, 'B', same), fixture(2, 'A', same)]).map((g) => g.key),
    ).toEqual(['B', 'A']);
    expect(buildDayGroups([])).toEqual([]);
  });
});

describe('day headers, collapse and the jump', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  const groups = buildDayGroups(
    [10, 14, 15, 16].map((d) => fixture(d, `Jun ${d}`, ts(2026, 6, d))),
  );

  it('names yesterday, today and tomorrow and upper-cases nothing itself', () => {
    expect(groups.map((g) => formatDateHeader(g.fixtures[0]?.timestamp, g.key, now))).toEqual([
      'Jun 10',
      'YESTERDAY',
      'TODAY',
      'TOMORROW',
    ]);
    expect(groups.map((g) => startsCollapsed(g, now))).toEqual([true, true, false, false]);
    expect(jumpTarget(groups, now)).toBe('Jun 14');
  });

  it('has no target when every day is before yesterday', () => {
    expect(jumpTarget(groups.slice(0, 1), now)).toBeNull();
    expect(startsCollapsed(groups[0] as DayGroup, now)).toBe(true);
  });

  it('opens an undated day first and never jumps to it', () => {
    const withUndated = buildDayGroups([
      fixture(1, 'Later', 0),
      fixture(2, 'Jun 15', ts(2026, 6, 15)),
    ]);
    expect(withUndated[0]?.key).toBe('Later');
    expect(startsCollapsed(withUndated[0] as DayGroup, now)).toBe(false);
    expect(formatDateHeader(0, 'Later', now)).toBe('Later');
    expect(jumpTarget(withUndated, now)).toBe('Jun 15');
  });

  it('rounds across the 23-hour day of the spring change', () => {
    // 29 March 2026 has 23 hours here: midnights 23 h apart still make one day.
    const after = new Date(2026, 2, 30, 0, 30);
    expect(dayDiff(ts(2026, 3, 29, 12), after)).toBe(-1);
    expect(formatDateHeader(ts(2026, 3, 29, 12), 'Mar 29', after)).toBe('YESTERDAY');
  });
});

describe('fixtureCentre', () => {
  const base = fixture(5, 'Jun 15', ts(2026, 6, 15), { time: '18:00' });

  it.each([
    [
      'a live store match',
      makeMatch(5, { isLive: true, status: "67'", scoreHome: 1, scoreAway: 0 }),
      base,
      { live: true, status: "67'", score: '1 : 0', text: null },
    ],
    [
      'a final fixture without scores',
      undefined,
      { ...base, status: 'FT' },
      { live: false, status: null, score: '- : -', text: null },
    ],
    [
      'a store match not started',
      makeMatch(5, { status: '21:00' }),
      base,
      { live: false, status: null, score: null, text: '21:00' },
    ],
    [
      'a fixture code with no store match',
      undefined,
      base,
      { live: false, status: null, score: null, text: '18:00' },
    ],
    [
      'extra time',
      undefined,
      {
        ...base,
        status: 'AET',
        homeTeam: { ...base.homeTeam, score: 2 },
        awayTeam: { ...base.awayTeam, score: 1 },
      },
      { live: false, status: null, score: '2 : 1', text: null },
    ],
  ])('for %s', (_label, stored, f, centre) => {
    expect(fixtureCentre(f, stored)).toEqual(centre);
  });
});

it.each([
  ['cup-draw', /\/news\/cup-draw$/],
  ['../../elsewhere?x=1#y', /\/news\/\.\.%2F\.\.%2Felsewhere%3Fx%3D1%23y$/],
])('puts the slug %p into the news site as one segment', (slug, address) => {
  expect(newsUrl(slug)).toMatch(address);
  expect(newsUrl(slug)?.startsWith('https://zunoscore.app/news/')).toBe(true);
});

it.each(['', '.', '..'])('the slug %p names no page', (slug) => expect(newsUrl(slug)).toBeNull());
