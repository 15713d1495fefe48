/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  buildDays,
  buildItems,
  chipText,
  countDay,
  dayMatches,
  filterByChip,
  groupByCompetition,
  heroLook,
  makeFollowTest,
  pickHero,
  type DayEntry,
} from './matchesView';
import { makeMatch, team } from '../testing/matchFixtures';
import type { Match } from '../types';

const WC = 'FIFA World Cup';
const PD = 'Premier Division';
const noneFollowed = makeFollowTest([], []);

function day(dateLabel: string, isToday = false): DayEntry {
  return { label: dateLabel, dateLabel, isToday, apiDate: '2026-06-14' };
}

describe('buildDays', () => {
  it('builds nine local days around today, Today in the middle', () => {
    const days = buildDays(new Date(2026, 5, 14, 12, 0)); // Sun 14 Jun 2026
    expect(days.map((d) => d.label)).toEqual([
      'Wed 10 Jun',
      'Thu 11 Jun',
      'Fri 12 Jun',
      'Yesterday',
      'Today',
      'Tomorrow',
      'Tue 16 Jun',
      'Wed 17 Jun',
      'Thu 18 Jun',
    ]);
    expect(days.map((d) => d.dateLabel)).toEqual([
      'WED 10',
      'THU 11',
      'FRI 12',
      'SAT 13',
      'SUN 14',
      'MON 15',
      'TUE 16',
      'WED 17',
      'THU 18',
    ]);
    expect(days.map((d) => d.isToday)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(days[4]?.apiDate).toBe('2026-06-14');
  });

  it('crosses months and years by the calendar', () => {
    const days = buildDays(new Date(2026, 0, 2, 9, 0));
    expect(days[0]?.apiDate).toBe('2025-12-29');
    expect(days[0]?.label).toBe('Mon 29 Dec');
    expect(days[8]?.apiDate).toBe('2026-01-06');
  });

  it.each([
    // The night before the clocks go forward (29 Mar has 23 hours).
    ['spring', new Date(2026, 2, 28, 23, 30), '2026-03-29', 'SUN 29', '2026-04-01'],
    // Just after midnight before the clocks go back (25 Oct has 25 hours).
    ['autumn', new Date(2026, 9, 24, 0, 30), '2026-10-25', 'SUN 25', '2026-10-28'],
  ])('skips or repeats no day across the %s change', (_l, now, tomorrow, key, last) => {
    const days = buildDays(now);
    expect(days[5]?.apiDate).toBe(tomorrow);
    expect(days[5]?.dateLabel).toBe(key);
    expect(days[8]?.apiDate).toBe(last);
    const dates = days.map((d) => d.apiDate);
    for (let i = 1; i < dates.length; i++) {
      const gap = (Date.parse(dates[i] ?? '') - Date.parse(dates[i - 1] ?? '')) / 86_400_000;
      expect(gap).toBe(1);
    }
  });

  it('labels the days after the spring change from their own dates, late at night', () => {
    const days = buildDays(new Date(2026, 2, 28, 23, 59));
    expect(days.slice(4, 7).map((d) => d.label)).toEqual(['Today', 'Tomorrow', 'Mon 30 Mar']);
    expect(days.slice(4, 7).map((d) => d.dateLabel)).toEqual(['SAT 28', 'SUN 29', 'MON 30']);
  });
});

describe('dayMatches', () => {
  const list = [
    makeMatch(1, { dateLabel: 'SUN 14' }),
    makeMatch(2, { dateLabel: 'TODAY' }),
    makeMatch(3, { dateLabel: 'SAT 13' }),
    makeMatch(4, { dateLabel: 'SUN 14' }),
  ];
  it('keeps the day key, plus unreadable kick-offs on Today only, in store order', () => {
    expect(dayMatches(list, day('SUN 14', true)).map((m) => m.id)).toEqual([1, 2, 4]);
    expect(dayMatches(list, day('SAT 13')).map((m) => m.id)).toEqual([3]);
    expect(dayMatches(list, day('MON 15')).map((m) => m.id)).toEqual([]);
  });
});

describe('follow test, counts and chips', () => {
  const day5 = [
    makeMatch(1, { isLive: true, status: "12'", competition: WC }),
    makeMatch(2, { isLive: true, status: 'HT', competition: PD }),
    makeMatch(3, { competition: WC, homeTeam: team('Royal Riverside', 'RR') }),
    makeMatch(4, { isLive: true, status: "80'", competition: WC }),
    makeMatch('5', { status: 'FT', competition: PD }),
  ];

  it('follows by match id text form or either team code, never by a server team id', () => {
    const followed = makeFollowTest(['RR', 33], ['5']);
    expect(day5.filter(followed).map((m) => m.id)).toEqual([3, '5']);
    expect(makeFollowTest([], [1])(day5[0] as Match)).toBe(true);
    expect(makeFollowTest([], ['1'])(day5[0] as Match)).toBe(true);
    const riverside = makeMatch(9, { awayTeam: team('Riverside', 'RIV') });
    expect(makeFollowTest(['33'], [])(riverside)).toBe(false);
    expect(makeFollowTest(['RIV'], [])(riverside)).toBe(true);
  });

  it('counts live and followed matches for the chip texts', () => {
    const counts = countDay(day5, makeFollowTest(['RR'], []));
    expect(counts).toEqual({ live: 3, followed: 1 });
    expect(['All', 'Live', 'Followed', 'WC26'].map((c) => chipText(c, counts))).toEqual([
      'All',
      'Live 3',
      'Followed 1',
      'World Cup 26',
    ]);
    expect(chipText('Live', { live: 0, followed: 0 })).toBe('Live');
    expect(chipText('Followed', { live: 0, followed: 0 })).toBe('Followed');
  });

  it.each<[string, Match['id'][]]>([
    ['Top', [1, 2, 3, 4, '5']],
    ['All', [1, 2, 3, 4, '5']],
    ['Live', [1, 2, 4]],
    ['Live 3', [1, 2, 4]],
    ['Followed', [3]],
    ['WC26', [1, 2, 3, 4, '5']],
  ])('chip %s shows %p', (chip, ids) => {
    expect(filterByChip(day5, chip, makeFollowTest(['RR'], [])).map((m) => m.id)).toEqual(ids);
  });

  it('keeps live matches in their groups with the live pill count', () => {
    const groups = groupByCompetition(filterByChip(day5, 'Live', noneFollowed));
    expect(groups.map((g) => [g.competition, g.matches.map((m) => m.id), g.liveCount])).toEqual([
      [WC, [1, 4], 2],
      [PD, [2], 1],
    ]);
  });
});

describe('groups and items', () => {
  const shown = [
    makeMatch(1, { competition: PD, leagueLogo: 'https://img.example/pd.png' }),
    makeMatch(2, { competition: WC }),
    makeMatch(3, { competition: PD, leagueLogo: 'https://img.example/other.png' }),
    makeMatch(4, { competition: PD, isLive: true }),
  ];

  it('orders groups by their first match and keeps the first logo', () => {
    const groups = groupByCompetition(shown);
    expect(groups.map((g) => g.competition)).toEqual([PD, WC]);
    expect(groups[0]?.matches.map((m) => m.id)).toEqual([1, 3, 4]);
    expect(groups[0]?.leagueLogo).toBe('https://img.example/pd.png');
    expect(groups[0]?.liveCount).toBe(1);
  });

  it('lays out header, rows with dividers but after the last, and a gap per group', () => {
    const items = buildItems(groupByCompetition(shown), {});
    const keys = items.map((i) => (i.type === 'match' && i.divider ? `${i.key}|` : i.key));
    expect(keys).toEqual([
      `header-${PD}`,
      '1|',
      '3|',
      '4',
      `gap-${PD}`,
      `header-${WC}`,
      '2',
      `gap-${WC}`,
    ]);
  });

  it('drops the rows of a collapsed group and keeps its header and gap', () => {
    const items = buildItems(groupByCompetition(shown), { [PD]: true, Other: true });
    expect(items.map((i) => i.key)).toEqual([
      `header-${PD}`,
      `gap-${PD}`,
      `header-${WC}`,
      '2',
      `gap-${WC}`,
    ]);
    expect(items[0]).toMatchObject({ type: 'header', collapsed: true, liveCount: 1 });
  });

  it('gives repeated ids unique keys', () => {
    const dupes = [makeMatch(1), makeMatch('1'), makeMatch(2), makeMatch(1)];
    const keys = buildItems(groupByCompetition(dupes), {})
      .filter((i) => i.type === 'match')
      .map((i) => i.key);
    expect(keys).toEqual(['1', '1#1', '2', '1#2']);
  });
});

describe('pickHero', () => {
  const followed = makeFollowTest(['FOL'], []);
  const fol = team('Followed FC', 'FOL');

  it.each<[string, Match[], Match['id'] | null]>([
    ['nothing shown', [], null],
    [
      'a followed later match over a live one',
      [makeMatch('X', { isLive: true, status: "55'" }), makeMatch('Y', { homeTeam: fol })],
      'Y',
    ],
    [
      'the followed live match over a followed finished one',
      [
        makeMatch('A', { status: 'FT', homeTeam: fol }),
        makeMatch('B', { status: "55'", isLive: true, awayTeam: fol }),
      ],
      'B',
    ],
    [
      'the first shown when the only followed one finished',
      [makeMatch('A', { status: 'FT', homeTeam: fol }), makeMatch('C')],
      'A',
    ],
    [
      'passing over PPD, SUSP and INT',
      [
        makeMatch('P', { status: 'PPD', homeTeam: fol }),
        makeMatch('S', { status: 'SUSP', homeTeam: fol }),
        makeMatch('I', { status: 'INT', homeTeam: fol }),
        makeMatch('H', { status: 'HT', isLive: true, homeTeam: fol }),
      ],
      'H',
    ],
  ])('%s', (_label, shown, hero) => {
    expect(pickHero(shown, followed)?.id ?? null).toBe(hero);
  });
});

describe('heroLook', () => {
  const look = (fields: Partial<Match>) => heroLook(makeMatch(1, fields), 'SUN 14', 'MON 15');
  const DOT = '\u00b7';

  it.each<[string, Partial<Match>, Partial<ReturnType<typeof look>>]>([
    [
      'a kick-off today',
      { status: '19:30', dateLabel: 'SUN 14' },
      {
        kickoffLine: `Today ${DOT} 19:30`,
        score: '-',
        watchLabel: 'Watch Preview',
        status: null,
        liveDot: false,
      },
    ],
    [
      'an unreadable kick-off day',
      { status: '19:30', dateLabel: 'TODAY' },
      { kickoffLine: `Today ${DOT} 19:30` },
    ],
    [
      'a kick-off without a day label',
      { status: '19:30', dateLabel: '' },
      { kickoffLine: `Today ${DOT} 19:30` },
    ],
    [
      'a kick-off tomorrow',
      { status: '20:00', dateLabel: 'MON 15' },
      { kickoffLine: `Tomorrow ${DOT} 20:00` },
    ],
    [
      'a kick-off on another day',
      { status: '20:00', dateLabel: 'WED 17' },
      { kickoffLine: `Wed 17 ${DOT} 20:00` },
    ],
    [
      'a shoot-out',
      { status: 'PEN', isLive: true, scoreHome: 1, scoreAway: 1 },
      {
        liveDot: true,
        status: 'PEN',
        statusLive: true,
        score: '1 - 1',
        scoreLive: true,
        watchLabel: `Watch live ${DOT} HD`,
      },
    ],
    [
      'a postponed match',
      { status: 'PPD', scoreHome: 2, scoreAway: 0 },
      {
        status: 'PPD',
        statusLive: false,
        score: '-',
        kickoffLine: null,
        watchLabel: `Watch live ${DOT} HD`,
      },
    ],
    [
      'a result',
      { status: 'FT', scoreHome: 2, scoreAway: 1 },
      { score: '2 - 1', scoreLive: false, watchLabel: 'Watch Highlights' },
    ],
    [
      'an upcoming match without a time',
      { status: 'Upcoming' },
      { kickoffLine: null, score: '-', watchLabel: 'Watch Preview', status: null },
    ],
    [
      'a live match whose status is still a clock time',
      { status: '19:30', isLive: true },
      { kickoffLine: null, status: '19:30', score: '0 - 0', watchLabel: `Watch live ${DOT} HD` },
    ],
  ])('%s', (_label, fields, expected) => {
    expect(look(fields)).toMatchObject(expected);
  });

  it('puts the separator before the competition only when the status shows', () => {
    expect(look({ status: "67'", isLive: true, competition: WC }).competitionText).toBe(
      ` ${DOT} ${WC}`,
    );
    expect(look({ status: '19:30', competition: WC }).competitionText).toBe(WC);
  });
});
