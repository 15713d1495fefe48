import type { RawEvent, RawLineupPlayer, RawMatch } from '../../matches/types';

type Side = 'home' | 'away';

const HOME = 'Royal Riverside';
const AWAY = 'Port Amber Town';

export function rawEvent(
  side: Side,
  elapsed: number,
  type: string,
  detail: string,
  player: string,
  fields: Partial<RawEvent> = {},
): RawEvent {
  return {
    time: { elapsed, extra: null },
    type,
    detail,
    team: { name: side === 'home' ? HOME : AWAY },
    player: { name: player },
    ...fields,
  };
}

function startXI(prefix: string): RawLineupPlayer[] {
  const grids = ['1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '3:3', '4:1', '4:2', '4:3'];
  return grids.map((grid, i) => ({ player: { number: i + 1, name: `${prefix} ${i + 1}`, grid } }));
}

/**
 * A finished fixture with everything a detail answer can hold: goals with added time and an
 * assist, an own goal, a penalty, a missed penalty, cards, a substitution and a VAR check,
 * statistics and both line-ups.
 */
export function fullFixture(fields: Partial<RawMatch> = {}): RawMatch {
  return {
    id: 4242,
    home_team: HOME,
    away_team: AWAY,
    home_score: 3,
    away_score: 2,
    status: 'FT',
    is_live: false,
    match_time: 1750000000,
    match_minute: null,
    competition: 'Premier League',
    league_id: '39',
    channel: 'Riverside Park',
    urls: [],
    api_metadata: {
      fixture: { status: { short: 'FT' } },
      score: { halftime: { home: 1, away: 1 }, fulltime: { home: 3, away: 2 } },
      events: [
        rawEvent('away', 90, 'Goal', 'Normal Goal', 'Away Nine', {
          time: { elapsed: 90, extra: 3 },
        }),
        rawEvent('home', 12, 'Goal', 'Normal Goal', 'Home Nine', { assist: { name: 'Home Ten' } }),
        rawEvent('home', 30, 'Card', 'Yellow Card', 'Home Four'),
        rawEvent('away', 45, 'Goal', 'Own Goal', 'Home Five', {
          time: { elapsed: 45, extra: 2 },
          team: { name: HOME },
        }),
        rawEvent('home', 55, 'Goal', 'Penalty', 'Home Nine'),
        rawEvent('away', 60, 'subst', 'Substitution 1', 'Away Eleven', {
          assist: { name: 'Away Twelve' },
        }),
        rawEvent('away', 66, 'Card', 'Red Card', 'Away Three'),
        rawEvent('home', 70, 'Var', 'Goal cancelled', 'Home Nine'),
        rawEvent('away', 75, 'Goal', 'Missed Penalty', 'Away Nine'),
        rawEvent('home', 80, 'Card', 'Second Yellow card', 'Home Four'),
        rawEvent('away', 85, 'Goal', 'Normal Goal', 'Away Seven'),
      ],
      statistics: [
        {
          statistics: [
            { type: 'Ball Possession', value: '60%' },
            { type: 'Total Shots', value: 14 },
          ],
        },
        {
          statistics: [
            { type: 'Ball Possession', value: '40%' },
            { type: 'Total Shots', value: 6 },
          ],
        },
      ],
      lineups: [
        { team: { name: HOME }, formation: '4-3-3', startXI: startXI('Home'), substitutes: [] },
        { team: { name: AWAY }, formation: '4-4-2', startXI: startXI('Away'), substitutes: [] },
      ],
    },
    ...fields,
  };
}
