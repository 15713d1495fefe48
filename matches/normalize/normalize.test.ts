/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  gridToCoord,
  normalizeLeaderboardEntry,
  normalizeMatch,
  normalizeSlimList,
  normalizeSlimMatch,
  parseLineup,
} from './';
import { abbreviate, teamColor } from '../teams';
import type { RawEvent, RawMatch } from '../types';

const T = 1781377200; // 2026-06-13T19:00Z, 21:00 in Berlin

describe('team codes and colours', () => {
  it.each([
    ['Riverside', 'RIV'],
    ['  Riverside', 'RIV'],
    ['Royal Riverside', 'RR'],
    ['Port Amber Town', 'PAT'],
    ['Port Amber Town Rovers', 'PAT'],
    ['FC North Harbour', 'NH'],
    ['AC Riverside', 'R'],
    ['FC', 'FC'],
    ['FC SC', ''],
    ['vfl Oak', 'O'],
    ['', ''],
  ])('%p is %p', (name, code) => {
    expect(abbreviate(name)).toBe(code);
  });

  it.each([
    ['', '#EF3E42'],
    ['a', '#3B82F6'],
    ['Riverside', '#F59E0B'],
    // Its hash is negative as a signed 32-bit number: the colour must come from the unsigned one.
    ['Royal Riverside', '#10B981'],
    ['Port Amber Town', '#06B6D4'],
    ['FC North Harbour', '#EC4899'],
  ])('%p is coloured %p', (name, color) => {
    expect(teamColor(name)).toBe(color);
  });

  it('gives a team the same code and colour in both forms', () => {
    const slim = normalizeSlimMatch({ id: 1, ht: 'Royal Riverside', at: 'Port Amber Town' });
    const full = normalizeMatch({
      id: 1,
      home_team: 'Royal Riverside',
      away_team: 'Port Amber Town',
    });
    expect(full.homeTeam).toEqual(slim.homeTeam);
    expect(full.awayTeam).toEqual({ name: 'Port Amber Town', code: 'PAT', color: '#06B6D4' });
  });
});

describe('normalizeSlimMatch', () => {
  it.each<[string, string | undefined, boolean, string, number]>([
    ['pen', undefined, false, 'FT', 0],
    ['p', undefined, true, 'PEN', 0],
    ['HT', undefined, true, 'HT', 0],
    ['2h', "67' Live", true, "67'", 67],
    ['2h', "45+2'", true, 'LIVE', 45],
    ['2h', "Live 67'", true, "67'", 0],
    ['susp', undefined, true, 'SUSP', 0],
    ['ns', undefined, false, '21:00', 0],
    ['INT', 'LIVE', true, 'INT', 0],
  ])('s %p, d %p: live %p, status %p, minute %p', (s, d, isLive, status, minute) => {
    const m = normalizeSlimMatch({ id: 1, ht: 'A', at: 'B', s, d, t: T });
    expect({ isLive: m.isLive, status: m.status, minute: m.minute }).toEqual({
      isLive,
      status,
      minute,
    });
  });

  it('builds the whole record from the short keys', () => {
    const slim = {
      id: '77',
      ht: 'Royal Riverside',
      at: 'Port Amber Town',
      hl: 'https://img.test/rr.png',
      al: '',
      hs: 2,
      as: '1',
      s: '2H',
      t: T,
      d: "67'",
      c: 'world cup',
      cl: 'https://img.test/wc.png',
      ch: 'Riverside Park',
      u: ['https://stream.test/1', 5],
    };
    expect(normalizeSlimMatch(slim)).toEqual({
      id: '77',
      homeTeam: {
        name: 'Royal Riverside',
        code: 'RR',
        color: '#10B981',
        logo: 'https://img.test/rr.png',
      },
      awayTeam: { name: 'Port Amber Town', code: 'PAT', color: '#06B6D4' },
      scoreHome: 2,
      scoreAway: '1',
      status: "67'",
      matchTime: T,
      minute: 67,
      competition: 'FIFA World Cup',
      leagueId: '',
      leagueLogo: 'https://img.test/wc.png',
      isLive: true,
      stadium: 'Riverside Park',
      xGHome: '—',
      xGAway: '—',
      dateLabel: 'SAT 13',
      events: [],
      commentaries: [],
      stats: [],
      homeLineup: null,
      awayLineup: null,
      urls: ['https://stream.test/1'],
    });
  });

  it('turns a partial or mistyped fixture into a usable record', () => {
    const junk = { id: 5, ht: null, hs: null, as: { x: 1 }, s: 7, t: 'soon', c: '  ', u: 'x' };
    const m = normalizeSlimMatch(junk);
    expect(m).toMatchObject({
      id: 5,
      homeTeam: { name: '', code: '', color: '#EF3E42' },
      awayTeam: { name: '', code: '' },
      scoreHome: 0,
      scoreAway: 0,
      status: 'Upcoming',
      isLive: false,
      competition: 'Unknown',
      dateLabel: 'TODAY',
      urls: [],
    });
  });

  it('skips list elements that are no fixture or carry no id', () => {
    const list = normalizeSlimList([
      null,
      'x',
      { ht: 'A', at: 'B' },
      { id: '', ht: 'A' },
      { id: 3, ht: 'C', at: 'D' },
      [1],
    ]);
    expect(list.map((m) => m.id)).toEqual([3]);
    expect(normalizeSlimList({ today: [] })).toEqual([]);
  });

  it('keeps competition names other than the World Cup as sent', () => {
    expect(normalizeSlimMatch({ id: 1, ht: 'A', at: 'B', c: 'FIFA WORLD CUP' }).competition).toBe(
      'FIFA World Cup',
    );
    expect(
      normalizeSlimMatch({ id: 1, ht: 'A', at: 'B', c: 'World Cup Qualifiers' }).competition,
    ).toBe('World Cup Qualifiers');
  });
});

function ev(
  elapsed: number,
  extra: number | null,
  type: string,
  detail: string,
  team: string,
  player?: string,
  assist?: string,
): RawEvent {
  return {
    time: { elapsed, extra },
    type,
    detail,
    team: { name: team },
    player: player ? { name: player } : null,
    assist: assist ? { name: assist } : { name: null },
  };
}

const HOME = 'Royal Riverside';
const AWAY = 'Port Amber Town';

const full: RawMatch = {
  id: 9,
  home_team: HOME,
  away_team: AWAY,
  home_score: 2,
  away_score: 1,
  status: 'FT',
  is_live: null,
  match_time: '2026-06-13T19:00:00Z',
  match_minute: '90+4',
  competition: 'world cup',
  league_id: null,
  channel: 'Harbour Arena',
  urls: [],
  api_metadata: {
    fixture: { status: { short: 'FT' } },
    score: { halftime: { home: 1, away: 0 }, fulltime: { home: 2, away: 1 } },
    events: [
      ev(23, null, 'Goal', 'Penalty', HOME, 'A. Stone', 'B. Reed'),
      ev(45, 2, 'Card', 'Yellow Card', AWAY, 'C. Vale'),
      ev(60, null, 'subst', 'Substitution 1', AWAY, 'D. Out', 'E. In'),
      ev(70, null, 'Goal', 'Own Goal', AWAY, 'F. Oops'),
      ev(90, 4, 'Var', 'Goal cancelled', HOME),
    ],
  },
};

describe('normalizeMatch', () => {
  const m = normalizeMatch(full);

  it('reads the flat fields', () => {
    expect(m).toMatchObject({
      id: 9,
      scoreHome: 2,
      scoreAway: 1,
      status: 'FT',
      minute: 90,
      competition: 'FIFA World Cup',
      leagueId: '',
      isLive: false,
      stadium: 'Harbour Arena',
      xGHome: '—',
      dateLabel: 'SAT 13',
      urls: [],
      homeLineup: null,
      awayLineup: null,
      stats: [],
    });
    expect('leagueLogo' in m).toBe(false);
  });

  it('builds the sorted timeline', () => {
    expect(m.events).toEqual([
      {
        minute: 23,
        extra: 0,
        type: 'GOAL',
        description: 'A. Stone (PEN)',
        isHomeTeam: true,
        playerName: 'A. Stone',
        assistName: 'B. Reed',
        isOwnGoal: false,
      },
      {
        minute: 45,
        extra: 2,
        type: 'YELLOW_CARD',
        description: 'C. Vale',
        isHomeTeam: false,
        playerName: 'C. Vale',
        isOwnGoal: false,
      },
      {
        minute: 60,
        extra: 0,
        type: 'SUBSTITUTION',
        description: 'E. In ON · D. Out OFF',
        isHomeTeam: false,
        playerName: 'D. Out',
        isOwnGoal: false,
      },
      {
        minute: 70,
        extra: 0,
        type: 'GOAL',
        description: 'F. Oops',
        isHomeTeam: false,
        playerName: 'F. Oops',
        isOwnGoal: true,
      },
      {
        minute: 90,
        extra: 4,
        type: 'VAR',
        description: 'VAR: Goal cancelled',
        isHomeTeam: true,
        isOwnGoal: false,
      },
    ]);
  });

  it('writes the commentary with its phase notes in order', () => {
    expect(m.commentaries.map((c) => [c.minute, c.extra, c.type, c.text])).toEqual([
      [0, 0, 'INFO', 'Kickoff! The match is underway.'],
      [
        23,
        0,
        'GOAL',
        'GOOAL! A. Stone scores for Royal Riverside (Penalty). B. Reed with the assist.',
      ],
      [45, 2, 'YELLOW_CARD', 'C. Vale'],
      [
        45,
        999,
        'INFO',
        'Halftime! Score: Royal Riverside 1 - 0 Port Amber Town (2 mins added time)',
      ],
      [60, 0, 'SUBSTITUTION', 'E. In ON · D. Out OFF'],
      [70, 0, 'GOAL', 'F. Oops scores an Own Goal.'],
      [90, 4, 'VAR', 'VAR! After review Goal is disallowed.'],
      [
        999,
        0,
        'INFO',
        'Full Time! Final Score: Royal Riverside 2 - 1 Port Amber Town (4 mins added time)',
      ],
    ]);
    expect(m.commentaries[1]).toMatchObject({
      isGoal: true,
      teamName: HOME,
      assistName: 'B. Reed',
      isOwnGoal: false,
    });
    expect(m.commentaries[0]).toEqual({
      minute: 0,
      extra: 0,
      text: 'Kickoff! The match is underway.',
      type: 'INFO',
      teamName: '',
      isGoal: false,
    });
  });

  const texts = (raw: Partial<RawMatch>) =>
    normalizeMatch({ id: 1, home_team: HOME, away_team: AWAY, ...raw }).commentaries.map(
      (c) => c.text,
    );

  it.each<[string, Partial<RawMatch>, string[]]>([
    ['NS without metadata', { status: 'NS' }, []],
    ['an empty phase', { status: '' }, ['Kickoff! The match is underway.']],
    ['no phase at all', {}, ['Kickoff! The match is underway.']],
    ['a clock-time status before kick-off', { status: '19:45' }, []],
    ['suspended', { status: 'SUSP' }, ['Kickoff! The match is underway.', 'Match Paused']],
    [
      'a running shoot-out',
      { status: 'P' },
      [
        'Kickoff! The match is underway.',
        'Halftime!',
        'Extra Time Begins',
        'Halftime in Extra Time',
        'Penalty Shootout Begins',
      ],
    ],
    [
      'the feed phase wins over the flat status',
      { status: 'NS', api_metadata: { fixture: { status: { short: 'HT' } } } },
      ['Kickoff! The match is underway.', 'Halftime!'],
    ],
    ['phases compare case and all', { status: 'ht' }, ['Kickoff! The match is underway.']],
  ])('phase notes for %s', (_name, raw, expected) => {
    expect(texts(raw)).toEqual(expected);
  });

  it('takes the added time of the last period after extra time', () => {
    const aet = texts({
      status: 'AET',
      api_metadata: {
        score: { halftime: { home: 0, away: null }, fulltime: { home: 1, away: 1 } },
        events: [
          ev(90, 3, 'Card', 'Yellow Card', HOME, 'X'),
          ev(120, 1, 'Card', 'Red Card', AWAY, 'Y'),
        ],
      },
    });
    expect(aet).toContain('Halftime!');
    expect(aet[aet.length - 1]).toBe(
      'Full Time! Final Score: Royal Riverside 1 - 1 Port Amber Town (1 mins added time)',
    );
  });

  it.each<[string, RawEvent, string, string]>([
    [
      'missed penalty with a player',
      ev(30, 0, 'Goal', 'Missed Penalty', HOME, 'A'),
      'SHOT_SAVED',
      'A (Missed Penalty)',
    ],
    [
      'missed penalty without a player',
      ev(30, 0, 'Goal', 'Missed Penalty', HOME),
      'SHOT_SAVED',
      'Missed Penalty',
    ],
    ['second yellow', ev(30, 0, 'Card', 'Second Yellow card', HOME, 'A'), 'YELLOW_RED_CARD', 'A'],
    ['red card', ev(30, 0, 'Card', 'Red Card', HOME, 'A'), 'RED_CARD', 'A'],
    ['penalty goal without a player', ev(30, 0, 'Goal', 'Penalty', AWAY), 'GOAL', 'Penalty'],
    ['VAR with no detail', ev(30, 0, 'Var', '', HOME), 'VAR', 'VAR: Review'],
    ['an unknown feed type', ev(30, 0, 'Foul', '', HOME, 'A'), 'FOUL', 'A'],
    [
      'feed types compare case and all',
      ev(30, 0, 'goal', 'Normal Goal', HOME, 'A'),
      'FOUL',
      'Normal Goal',
    ],
    ['substitution without names', ev(30, 0, 'subst', '', HOME), 'SUBSTITUTION', '? ON · ? OFF'],
  ])('event: %s', (_name, raw, type, description) => {
    const [e] = normalizeMatch({
      id: 1,
      home_team: HOME,
      away_team: AWAY,
      api_metadata: { events: [raw] },
    }).events;
    expect(e).toMatchObject({ type, description });
  });

  it.each<[string, RawEvent, string]>([
    [
      'penalty goal without a player',
      ev(30, 0, 'Goal', 'Penalty', AWAY),
      'GOOAL! Port Amber Town scores.',
    ],
    [
      'own goal without a player',
      ev(30, 0, 'Goal', 'Own Goal', HOME),
      'Own Goal conceded by Royal Riverside.',
    ],
    ['VAR review', ev(30, 0, 'Var', '', HOME), 'VAR Reviewing: Review'],
    [
      'goal without an assist',
      ev(30, 0, 'Goal', 'Normal Goal', HOME, 'A'),
      'GOOAL! A scores for Royal Riverside.',
    ],
  ])('commentary: %s', (_name, raw, text) => {
    const [c] = normalizeMatch({
      id: 1,
      home_team: HOME,
      away_team: AWAY,
      status: 'NS',
      api_metadata: { events: [raw] },
    }).commentaries;
    expect(c?.text).toBe(text);
  });

  it('names the sides Home and Away when the fixture has no team names', () => {
    const m2 = normalizeMatch({
      id: 1,
      status: 'NS',
      api_metadata: { events: [ev(5, 0, 'Goal', '', 'Other')] },
    });
    expect(m2.commentaries[0]?.text).toBe('GOOAL! Away scores.');
    expect(m2.homeTeam).toEqual({ name: '', code: '', color: '#EF3E42' });
  });

  it('keeps feed order for equal times and puts notes after events of their minute', () => {
    const m3 = normalizeMatch({
      id: 1,
      home_team: HOME,
      away_team: AWAY,
      status: 'HT',
      api_metadata: {
        events: [
          ev(45, 5, 'Card', 'Yellow Card', HOME, 'late'),
          ev(10, 0, 'Card', 'Yellow Card', HOME, 'first'),
          ev(10, 0, 'Card', 'Yellow Card', AWAY, 'second'),
          ev(10, 0, 'Card', 'Yellow Card', HOME, 'third'),
        ],
      },
    });
    expect(m3.events.map((e) => e.playerName)).toEqual(['first', 'second', 'third', 'late']);
    expect(m3.commentaries.map((c) => c.text)).toEqual([
      'Kickoff! The match is underway.',
      'first',
      'second',
      'third',
      'late',
      'Halftime! (5 mins added time)',
    ]);
  });

  it('never throws on a malformed full fixture', () => {
    const junk = {
      id: 3,
      home_team: 12,
      home_score: 'two',
      is_live: 'true',
      match_minute: null,
      urls: 'x',
      api_metadata: {
        events: [null, 'x', { time: 'late', type: 5 }],
        statistics: [{}, null],
        lineups: [{ startXI: [null, { player: { grid: 7 } }] }, {}],
        score: 'nope',
      },
    };
    const m4 = normalizeMatch(junk);
    expect(m4).toMatchObject({
      id: 3,
      scoreHome: 'two',
      scoreAway: 0,
      isLive: false,
      minute: 0,
      urls: [],
    });
    expect(m4.events).toEqual([
      { minute: 0, extra: 0, type: 'FOUL', description: '', isHomeTeam: true, isOwnGoal: false },
    ]);
    expect(m4.homeLineup?.rows[0]).toEqual([{ n: '', name: '', x: 0.5, y: 0.9 }]);
    expect(normalizeMatch(null).status).toBe('Upcoming');
  });
});

describe('hostile fields', () => {
  it('leaves out a score line whose goals are no number or text', () => {
    const m = normalizeMatch({
      id: 4,
      home_team: HOME,
      away_team: AWAY,
      status: 'FT',
      api_metadata: {
        fixture: { status: { short: 'FT' } },
        score: { halftime: { home: { toString: 'x' }, away: 1 }, fulltime: { home: 2, away: 1 } },
      },
    });
    const notes = m.commentaries.filter((c) => c.type === 'INFO').map((c) => c.text);
    expect(notes).toEqual([
      'Kickoff! The match is underway.',
      'Halftime!',
      `Full Time! Final Score: ${HOME} 2 - 1 ${AWAY}`,
    ]);
  });

  it.each([
    ["67' Live", "67'"],
    ["  live 67'", "67'"],
    ["67'   LIVE   ", "67'"],
    ["67' live x live", "67'x live"],
    ['alive', 'a'],
    ['', ''],
  ])('takes the first "live" out of %j as the old pattern did', (d, label) => {
    const old = d.replace(/\s*live\s*/i, '').trim();
    expect(old).toBe(label);
    const m = normalizeSlimMatch({ id: 1, ht: 'A', at: 'B', s: '2H', d });
    expect(m.status).toBe(/^\d+'$/.test(label) ? label : 'LIVE');
  });

  it('reads a long run of blanks before a letter', () => {
    const d = `${' '.repeat(100_000)}x`;
    expect(normalizeSlimMatch({ id: 1, ht: 'A', at: 'B', s: '2H', d }).status).toBe('LIVE');
  });

  it('gives no medal to a rank that names a prototype key', () => {
    expect(normalizeLeaderboardEntry({ rank: 'constructor' }).medal).toBeUndefined();
    expect(normalizeLeaderboardEntry(JSON.parse('{"__proto__": {"rank": 1}}')).rank).toBe('');
  });
});

describe('a fixture sent again', () => {
  const base = { id: 31, ht: 'A', at: 'B', hs: 1, as: 0, s: '2H', d: "67'", u: ['x'] };

  it('gives back the record made last time while its fields are unchanged', () => {
    const first = normalizeSlimMatch({ ...base });
    expect(normalizeSlimMatch({ ...base, u: ['x'] })).toBe(first);
    const goal = normalizeSlimMatch({ ...base, hs: 2 });
    expect(goal).not.toBe(first);
    expect(goal.scoreHome).toBe(2);
    expect(normalizeSlimList([{ ...base, hs: 2 }])[0]).toBe(goal);
  });

  it('builds a new score from the record before as it would from nothing, and a new team anew', () => {
    const more = { ...base, id: 32, hl: 'h.png', cl: 'c.png', ch: 'One', t: T };
    const frame = (change: object) => normalizeSlimList([{ ...more, ...change }])[0];
    frame({});
    const goal = frame({ hs: 2, d: "70'" });
    expect(goal).toEqual({ ...normalizeSlimMatch({ ...more, id: 33, hs: 2, d: "70'" }), id: 32 });
    const renamed = frame({ hs: 2, d: "70'", ht: 'C', t: T + 900 });
    expect(renamed?.homeTeam.name).toBe('C');
    expect(renamed?.matchTime).toBe(T + 900);
  });

  it.each([
    ['the id as text', { id: '31' }],
    ['new links', { u: ['x', 'y'] }],
    ['a record field', { hs: { n: 1 } }],
    ['a field dropped', { d: undefined }],
  ])('builds anew for %s', (_name, change) => {
    const first = normalizeSlimMatch({ ...base });
    const again = normalizeSlimMatch({ ...base, ...change });
    expect(again).not.toBe(first);
    expect(again).toEqual(normalizeSlimMatch({ ...base, ...change }));
  });
});

describe('statistics', () => {
  const stats = (statistics: unknown) =>
    normalizeMatch({
      id: 1,
      home_team: HOME,
      away_team: AWAY,
      api_metadata: { statistics },
    } as RawMatch).stats;

  it('labels known types, pairs the away value by type and marks percentages', () => {
    expect(
      stats([
        {
          statistics: [
            { type: 'Ball Possession', value: '55%' },
            { type: 'Total Shots', value: 12 },
            { type: 'Expected Goals', value: '1.2' },
            { type: 'Passes %', value: '81%' },
          ],
        },
        {
          statistics: [
            { type: 'Passes %', value: null },
            { type: 'Ball Possession', value: '45%' },
          ],
        },
      ]),
    ).toEqual([
      { label: 'Possession', home: 55, away: 45, isPercent: true },
      { label: 'Shots', home: 12, away: 0, isPercent: false },
      { label: 'Pass accuracy', home: 81, away: 0, isPercent: true },
    ]);
  });

  it('needs both sides', () => {
    expect(stats([{ statistics: [{ type: 'Fouls', value: 3 }] }])).toEqual([]);
    expect(stats('x')).toEqual([]);
  });
});

describe('line-ups', () => {
  it.each<[string | undefined, boolean, { index: number; of: number } | undefined, number, number]>(
    [
      ['1:1', true, { index: 1, of: 1 }, 0.5, 0.95],
      ['4:2', true, { index: 2, of: 3 }, 0.5, 0.65],
      ['2:1', false, { index: 1, of: 4 }, 0.2, 0.15],
      ['6:7', false, { index: 2, of: 2 }, 0.667, 0.45],
      [undefined, true, undefined, 0.5, 0.9],
      [undefined, false, undefined, 0.5, 0.1],
      ['0:0', true, undefined, 0.5, 0.95],
      ['x:y', false, undefined, 0.5, 0.05],
    ],
  )('grid %p (home %p, slot %p) sits at %p, %p', (grid, isHome, slot, x, y) => {
    const at = gridToCoord(grid, isHome, slot);
    expect(at.x).toBeCloseTo(x);
    expect(at.y).toBeCloseTo(y);
  });

  // Grids as the feed writes them: row 1 the keeper, then one row per line, columns from 1.
  const xi = (formation: string) => {
    const players = [{ player: { number: 1, name: 'GK', grid: '1:1' } }];
    formation.split('-').forEach((count, line) => {
      for (let c = 1; c <= Number(count); c++) {
        const number = players.length + 1;
        players.push({ player: { number, name: `P${number}`, grid: `${line + 2}:${c}` } });
      }
    });
    return { team: { name: formation }, formation, startXI: players, substitutes: [] };
  };

  it.each([
    ['4-3-3', '4-4-2'],
    ['4-2-3-1', '3-5-2'],
    ['3-5-2', '4-2-3-1'],
  ])('draws a %s against a %s in their own halves, every dot apart, lines centred', (h, a) => {
    const both = [xi(h), xi(a)];
    const home = parseLineup(both, h, true)?.rows[0] ?? [];
    const away = parseLineup(both, a, false)?.rows[0] ?? [];
    expect([home.length, away.length]).toEqual([11, 11]);
    for (const p of home) expect(p.y).toBeGreaterThan(0.5);
    for (const p of away) expect(p.y).toBeLessThan(0.5);
    // On the 240 by 340 pitch no two dots of diameter 20 overlap.
    const all = [...home, ...away];
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const [p, q] = [all[i]!, all[j]!];
        expect(Math.hypot((p.x - q.x) * 240, (p.y - q.y) * 340)).toBeGreaterThanOrEqual(20);
      }
    }
    for (const side of [home, away]) {
      const lines = new Map<number, number[]>();
      for (const p of side) lines.set(p.y, [...(lines.get(p.y) ?? []), p.x]);
      for (const xs of lines.values()) {
        expect(xs.reduce((sum, x) => sum + x, 0) / xs.length).toBeCloseTo(0.5);
      }
    }
  });

  it('gives players sent on one grid place places of their own, in the order sent', () => {
    const twice = {
      ...xi('4-4-2'),
      startXI: [
        { player: { number: 5, name: 'A', grid: '2:2' } },
        { player: { number: 6, name: 'B', grid: '2:2' } },
        { player: { number: 7, name: 'C', grid: '2:1' } },
      ],
    };
    const rows = parseLineup([twice, xi('4-4-2')], '4-4-2', true)?.rows[0] ?? [];
    expect(rows.map((p) => [p.n, p.x])).toEqual([
      [5, 0.5],
      [6, 0.75],
      [7, 0.25],
    ]);
  });

  const lineups = [
    {
      team: { name: 'Someone' },
      formation: '4-3-3',
      startXI: [
        { player: { number: 1, name: 'Keeper', grid: '1:1' } },
        { player: { number: '9', name: 'Nine', grid: '4:2' } },
      ],
      substitutes: [{ player: { number: 12, name: 'Sub' } }],
    },
    { team: { name: 'Other' }, formation: '3-5-2', startXI: [], substitutes: [] },
  ];

  it('falls back to the first element for home and the second for away', () => {
    expect(parseLineup(lineups, HOME, true)).toEqual({
      formation: '4-3-3',
      rows: [
        [
          { n: 1, name: 'Keeper', x: 0.5, y: 0.95 },
          { n: '9', name: 'Nine', x: 0.5, y: 0.65 },
        ],
      ],
      bench: [{ number: 12, name: 'Sub' }],
    });
    expect(parseLineup(lineups, AWAY, false)?.formation).toBe('3-5-2');
  });

  it('finds a side by its team name and needs two elements', () => {
    expect(parseLineup(lineups, 'Other', true)?.formation).toBe('3-5-2');
    expect(parseLineup([lineups[0]], HOME, true)).toBeNull();
  });
});

describe('normalizeLeaderboardEntry', () => {
  it.each([
    [1, '🥇'],
    ['2', '🥈'],
    [3, '🥉'],
    [4, undefined],
  ])('place %p has medal %p', (rank, medal) => {
    const entry = normalizeLeaderboardEntry({ rank, display_name: 'Kim', score: 120 });
    expect(entry).toEqual(
      medal ? { rank, name: 'Kim', score: 120, medal } : { rank, name: 'Kim', score: 120 },
    );
  });

  it('reads a row with missing fields', () => {
    expect(normalizeLeaderboardEntry({} as never)).toEqual({ rank: '', name: '', score: 0 });
  });
});
